/*
 * Feeds extraOf manifests as text, as an object, broken and absent: without an object under
 * `extra`, the answer must be an empty object, not an error.
 */
import { extraOf } from './extra_of';

describe('the web build values', () => {
  // The first column only fills %s in the title.
  test.each([
    ['the JSON text of a config with extra', JSON.stringify({ name: 'x', extra: { AGENCY_SITE_URL: 'https://a.example' } }), { AGENCY_SITE_URL: 'https://a.example' }],
    ['a config object with extra', { extra: { PANEL_HOST: 'panel.example' } }, { PANEL_HOST: 'panel.example' }],
    ['a config without extra', JSON.stringify({ name: 'x' }), {}],
    ['an extra that is no object', JSON.stringify({ extra: 'text' }), {}],
    ['malformed JSON', '{"extra":', {}],
    ['JSON null', 'null', {}],
    ['no manifest at all', undefined, {}],
  ])('%s', (_, manifest, expected) => {
    expect(extraOf(manifest)).toEqual(expected);
  });
});
