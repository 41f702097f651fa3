/*
 * Checks each player glyph, by value, against the icon map's entry of that name.
 */
import { fa47IconMap } from './icon_data';
import { playerIcons } from './player_icons';

describe('playerIcons', () => {
  it.each(Object.entries(playerIcons))('gives %s as the icon map does', (name, icon) => {
    expect(icon).toEqual(fa47IconMap[name]);
  });
});
