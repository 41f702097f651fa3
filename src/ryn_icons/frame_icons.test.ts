/*
 * Holds the frame's small glyph table to the full icon map, for each catalogue icon.
 */
import { catalogue } from '../catalogue/catalogue';
import { frameIcon } from './frame_icons';
import { fa47IconMap } from './icon_data';

describe('frameIcon', () => {
  it.each([...catalogue.map((entry) => entry.icon), 'fa_th_large'])('gives %s as the icon map does', (name) => {
    expect(frameIcon(name)).toEqual(fa47IconMap[name]);
  });

  // Plain objects inherit `constructor`, so a lookup without the own-property check would answer a
  // function.
  it.each(['fa_expand', 'constructor', ''])('gives nothing for %j', (name) => {
    expect(frameIcon(name)).toBeUndefined();
  });
});
