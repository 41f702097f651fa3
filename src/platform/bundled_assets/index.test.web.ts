/*
 * Tests reading a picture's address and size straight from its module value, which is typed as a
 * number but is an object in the browser. Values of another shape must give an empty address or a
 * null size, not throw.
 */
import { createBundledAssets } from './index.web';

/** A module as the browser build makes it for a bundled picture (the value `require` answers). */
const bundled = (value: unknown) => value as number;

describe('bundled assets in the browser', () => {
  const assets = createBundledAssets();

  it('reads the address and size the bundler wrote into the module', () => {
    const photo = bundled({ uri: '/assets/photo.0a1b.png', width: 720, height: 420 });
    expect(assets.uri(photo)).toBe('/assets/photo.0a1b.png');
    expect(assets.size(photo)).toEqual({ width: 720, height: 420 });
  });

  // Both sides must be numbers above zero; the text '10' is not converted.
  it.each([
    ['no size', { uri: '/assets/a.png' }],
    ['a zero width', { uri: '/assets/a.png', width: 0, height: 10 }],
    ['a size in text', { uri: '/assets/a.png', width: '10', height: '10' }],
  ])('gives no size for a module with %s', (_case, module) => {
    expect(assets.size(bundled(module))).toBeNull();
  });

  it('gives no address and no size for a module that is not an asset', () => {
    expect(assets.uri(bundled(7))).toBe('');
    // typeof null is 'object', so this case needs the reader's separate null check; without it,
    // destructuring would throw.
    expect(assets.size(bundled(null))).toBeNull();
  });
});
