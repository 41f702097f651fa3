/*
 * Tests the stylesheet parser on small hand-written CSS, then the finished icon map. One case ties
 * the committed source to what the generator makes from the installed stylesheet; the others pin
 * counts, aliases and single code points by hand, so a generator change that alters source and
 * output alike still shows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generateIconData, parseIconCss } from '../../scripts/gen_icon_map_core';
import { fa47IconMap } from './icon_data';

describe('parseIconCss', () => {
  it('keys every selector of a rule, comments aside, in key order', () => {
    // In a template literal `\\f` is one backslash and an f, so the parser gets the escape as a
    // stylesheet holds it.
    const css = `/* .fa-not-an-icon:before { content: "\\f111"; } */
.fa-navicon:before,
.fa-bars:before {
  content: "\\f0c9";
}
.fa-500px:before { content: "\\f26e"; }`;
    // Digits sort before letters, so `fa_500px` comes first although its rule stands last.
    expect(parseIconCss(css)).toEqual([
      ['fa_500px', 0xf26e],
      ['fa_bars', 0xf0c9],
      ['fa_navicon', 0xf0c9],
    ]);
  });

  it('refuses a rule it does not understand rather than dropping it', () => {
    // The valid `.fa-ok:before` shares the rule: a parser that merely skipped the odd selector
    // would return it and not throw.
    expect(() => parseIconCss('.fa-ok:before, .fa-odd:after { content: "\\f000"; }')).toThrow('.fa-odd:after');
  });
});

describe('fa47IconMap', () => {
  it('is what the generator makes from the installed stylesheet', () => {
    const css = readFileSync(require.resolve('font-awesome/css/font-awesome.css'), 'utf8');
    // Read as text, not imported, so a hand edit fails even where the values stay the same.
    const committed = readFileSync(path.join(__dirname, 'icon_data.ts'), 'utf8');
    expect(committed).toBe(generateIconData(css));
  });

  it('holds 786 names, in key order, for 675 glyphs, each one frozen descriptor', () => {
    const keys = Object.keys(fa47IconMap);
    expect(keys).toHaveLength(786);
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : 1)));
    // A Set compares objects by identity: 786 names over 675 descriptors means 111 names reuse
    // another's object.
    const descriptors = new Set(Object.values(fa47IconMap));
    expect(descriptors.size).toBe(675);
    expect(new Set([...descriptors].map((d) => d.codePoint)).size).toBe(675);
    for (const descriptor of descriptors) {
      expect(descriptor).toEqual({
        codePoint: expect.any(Number),
        fontFamily: 'FontAwesome47',
        fontPackage: 'ryn_icons',
        matchTextDirection: false,
      });
      expect(Object.isFrozen(descriptor)).toBe(true);
      expect(descriptor.codePoint).toBeGreaterThanOrEqual(0xf000);
      expect(descriptor.codePoint).toBeLessThanOrEqual(0xf2e0);
    }
    expect(Object.isFrozen(fa47IconMap)).toBe(true);
  });

  it.each([
    ['fa_bars', 'fa_navicon', 0xf0c9],
    ['fa_close', 'fa_times', 0xf00d],
    ['fa_wechat', 'fa_weixin', 0xf1d7],
  ])('gives %s and its alias %s one descriptor (%i)', (name, alias, codePoint) => {
    expect(fa47IconMap[name]).toBe(fa47IconMap[alias]);
    expect(fa47IconMap[name]?.codePoint).toBe(codePoint);
  });

  it.each([
    ['fa_home', 0xf015],
    ['fa_search', 0xf002],
    ['fa_plus', 0xf067],
    ['fa_weixin', 0xf1d7],
    ['fa_th_large', 0xf009],
    ['fa_address_card', 0xf2bb],
    ['fa_volume_control_phone', 0xf2a0],
    ['fa_address_book', 0xf2b9],
    ['fa_expand', 0xf065],
    ['fa_compress', 0xf066],
    ['fa_volume_up', 0xf028],
    ['fa_volume_off', 0xf026],
    ['fa_500px', 0xf26e],
  ])('maps %s to %i', (name, codePoint) => {
    expect(fa47IconMap[name]?.codePoint).toBe(codePoint);
  });

  // An ordinary object would answer the last three from Object.prototype, so the map must not
  // inherit from it.
  it.each(['fa-home', 'home', 'FA_HOME', 'fa_', 'constructor', 'toString', '__proto__'])(
    'gives nothing for %s',
    (name) => {
      expect(fa47IconMap[name]).toBeUndefined();
    },
  );
});
