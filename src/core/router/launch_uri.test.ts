/*
 * Checks which URIs `launchUri` turns away before the launcher hears of them and which it passes
 * on unchanged, with a fake launcher that records questions and hand-offs.
 */
import { fakeUrlLauncher } from '../../platform/url_launcher/fake';
import { launchUri } from './launch_uri';

// Every hand-off to the phone comes through launchUri: the route table, HTML content's links
// (asking first) and the web view's (asking first, in external-application mode).
describe('launchUri', () => {
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'android-app://com.example.app/https/agency.test/',
    'chrome://settings/',
    'about:blank',
    'view-source:https://agency.test/',
    'data:text/html,x',
    'blob:https://agency.test/1',
    'content://contacts/1',
    'file:///sdcard/x',
    'filesystem:https://agency.test/x',
    'java\tscript:alert(1)',
  ])('refuses %j without asking the launcher, however it is asked', async (uri) => {
    // The scheme check comes before the `canLaunch` question, so even with `askFirst` on, `asked`
    // must stay empty as well as `launched`.
    for (const askFirst of [false, true]) {
      const launcher = fakeUrlLauncher();
      await expect(launchUri(launcher, uri, 'externalApplication', { askFirst })).rejects.toThrow(`Could not launch ${uri}`);
      expect([launcher.asked, launcher.launched]).toEqual([[], []]);
    }
  });

  // The last case has no scheme at all: only refused schemes are stopped, so a relative address
  // still goes on as written.
  it.each(['tel:%2B123', 'sms:123?body=', 'mailto:a@b.c', 'https://agency.test/', 'geo:35.7,51.4', 'a/b/c'])('hands %j on', async (uri) => {
    const launcher = fakeUrlLauncher();
    await expect(launchUri(launcher, uri, 'platformDefault', { askFirst: true })).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([{ uri, mode: 'platformDefault' }]);
  });
});
