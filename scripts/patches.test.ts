import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser tab's toolbar takes the app's colour only with the patch in patches/ applied (on install).
describe('the expo-web-browser patch', () => {
  const module = readFileSync(
    join(__dirname, '..', 'node_modules/expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt'),
    'utf8',
  );

  it('passes the toolbar colour as the toolbar colour', () => {
    expect(module).toContain('options.toolbarColor?.let { colorScheme.setToolbarColor(it) }');
    expect(module).not.toContain('.setSecondaryToolbarColor(color)');
  });

  it('keeps the secondary colour in the same colour scheme', () => {
    expect(module).toContain('options.secondaryToolbarColor?.let { colorScheme.setSecondaryToolbarColor(it) }');
    expect(module.match(/setDefaultColorSchemeParams/g)).toHaveLength(1);
  });
});
