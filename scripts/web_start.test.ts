/*
 * Holds hand-kept copies to the app's own sources: the HTML frame's titles, icons and sizes, the
 * glyph and text lists that fonts are subset from, and the addresses the service worker answers
 * with the app. A change on one side alone fails here.
 */
import { homeModule, menuModules, tabModules } from '../src/catalogue/catalogue';
import { fa47IconMap } from '../src/ryn_icons/icon_data';
import { materialCodePoints } from '../src/ryn_icons/material_glyphs';
import { preferredSize } from '../src/skeletons/theme_1/fixed_app_bar';
import { barHeight } from '../src/skeletons/theme_1/modern_mat_nav_tab';
import { centreButtonSize, notchMargin } from '../src/skeletons/theme_1/notched_bar';
import { shellFrame } from './app_shell';
import { appAddresses } from './service_worker';
import { firstScreenIcons, firstScreenText, materialIcons } from './web_fonts';

describe("the web start's copies of the app's frame and glyphs", () => {
  it("draw the home page's frame as the app does", () => {
    expect(shellFrame.title).toBe(homeModule.title);
    // Order counts: tabs must match the catalogue's position by position.
    expect(shellFrame.tabs).toEqual(tabModules.map((entry) => ({ label: entry.title, icon: fa47IconMap[entry.icon]?.codePoint })));
    expect(shellFrame.centreIcon).toBe(fa47IconMap.fa_th_large?.codePoint);
    expect([shellFrame.appBarHeight, shellFrame.barHeight]).toEqual([preferredSize.height, barHeight]);
    expect([shellFrame.centreButtonSize, shellFrame.notchMargin]).toEqual([centreButtonSize, notchMargin]);
  });

  it("subset the first screen's texts and glyphs, menu included, and every Material glyph", () => {
    const texts = [homeModule.title, ...tabModules.map((entry) => entry.title), ...menuModules.map((entry) => entry.title)];
    // One-way check: the list may hold further texts, but a title missing from it fails.
    expect(firstScreenText).toEqual(expect.arrayContaining(texts));
    const icons = [...tabModules, ...menuModules].map((entry) => fa47IconMap[entry.icon]?.codePoint);
    // Copies are sorted, leaving the imported lists as they were. Order is ignored but repeats
    // count, so an icon shared by two entries must be listed twice.
    expect([...firstScreenIcons].sort()).toEqual([...icons, fa47IconMap.fa_th_large?.codePoint].sort());
    expect([...materialIcons].sort()).toEqual(Object.values(materialCodePoints).sort());
  });
});

describe('the navigations the service worker answers with the app', () => {
  const isApp = (address: string) => appAddresses.some((pattern) => pattern.test(address));

  // A query leaves the root with the app, even one carrying a site path as in
  // web=/app-melk/page-2/. Catalogue paths are not the app's, nor is /index.html once more path
  // follows it.
  const cases: [string, boolean][] = [
    ['/', true],
    ['/index.html', true],
    ['/?fixture=video&src=%2Fmedia%2Fclip.mp4', true],
    ['/?page=app-melk&web=/app-melk/page-2/', true],
    ...[...tabModules, ...menuModules].map((entry): [string, boolean] => [entry.path, false]),
    ['/app/page-2/', false],
    ['/app-melk/hotel-list/?q=1', false],
    ['/index.html/app/', false],
    ['//other.example/', false],
  ];
  it.each(cases)('%s: %s', (address, app) => {
    expect(isApp(address)).toBe(app);
  });
});
