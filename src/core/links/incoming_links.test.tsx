import { act, screen, waitFor } from '@testing-library/react-native';

import { catalogue, homeModule } from '../../catalogue/catalogue';
import { fakeLinking } from '../../platform/linking/fake';
import { openApp, renderWithRuntime, settle } from '../../test/render_with_runtime';
import { commandLine, malformedLine, otherSiteLine } from './link_target';

const [home, search, postAd, , about, , account] = catalogue;
const site = 'https://agency.test';

type Row = {
  link: string;
  /** The module ids on the stack afterwards, bottom first. */
  stack: readonly string[];
  /** The address the top page's web view opens at (its module's own page unless given). */
  opensAt?: string;
  /** What reached the phone's URL launcher. */
  launched?: readonly string[];
  /** The lines the debug log got. */
  log?: readonly string[];
};

const rows: readonly Row[] = [
  // Module page paths open their module, as its tab does, with or without the final slash.
  { link: `${site}/app-melk/`, stack: [home.id, search.id] },
  { link: 'https://www.agency.test/app-melk', stack: [home.id, search.id] },
  { link: `${site}/dashboard`, stack: [home.id, account.id] },
  // A query or fragment stays with a web page module's page; a browser-tab module has one page.
  { link: `${site}/app-melk/?id=5&sort=new#photos`, stack: [home.id, search.id], opensAt: `${site}/app-melk/?id=5&sort=new#photos` },
  { link: `${site}/app-sms/?ref=telegram`, stack: [home.id, postAd.id] },
  // Other pages of the site open in the home module's web view.
  { link: `${site}/listing/12?ref=tg#map`, stack: [home.id, home.id], opensAt: `${site}/listing/12?ref=tg#map` },
  { link: `${site}/APP-MELK/`, stack: [home.id, home.id], opensAt: `${site}/APP-MELK/` },
  { link: 'https://blog.agency.test/news/', stack: [home.id, home.id], opensAt: 'https://blog.agency.test/news/' },
  // The home page at start is that page already: no second copy.
  { link: `${site}/app/`, stack: [home.id] },
  // Other sites, and what is no link of the app's, open nothing and reach no launcher.
  { link: 'https://other.test/app-melk/', stack: [home.id], log: [otherSiteLine] },
  { link: 'https://agency.test.other.test/app-melk/', stack: [home.id], log: [otherSiteLine] },
  { link: 'http://agency.test/app-melk/', stack: [home.id], log: [otherSiteLine] },
  { link: 'https://agency.test:8443/app-melk/', stack: [home.id], log: [otherSiteLine] },
  { link: 'https://agency.test:443/app-melk/', stack: [home.id, search.id] },
  { link: 'https://someone@agency.test/app-melk/', stack: [home.id], log: [malformedLine] },
  { link: 'javascript:alert(1)', stack: [home.id], log: [malformedLine] },
  { link: 'exp+quorvane://expo-development-client/?url=x', stack: [home.id], log: [malformedLine] },
  { link: 'quorvane://settings/open', stack: [home.id], log: [malformedLine] },
  { link: 'quorvane://route/sms/123/%D8%B3%D9', stack: [home.id], log: [malformedLine] },
  { link: 'no address', stack: [home.id], log: [malformedLine] },
  // The app's scheme alone brings the app up as it is.
  { link: 'quorvane://', stack: [home.id] },
  // The app's scheme carries a module's route command, which opens its page as its tab does.
  { link: `quorvane://route/module/${search.id}/main`, stack: [home.id, search.id] },
  { link: `QUORVANE://Route/module/${about.id}/main`, stack: [home.id, about.id] },
  { link: `quorvane://route/module%2F${about.id}%2Fmain`, stack: [home.id, about.id] },
  { link: `quorvane://route/${'module/' + homeModule.id + '/main'}`, stack: [home.id] },
  // Every other command is refused: nothing from outside the app hands a URI to the phone.
  ...[
    'quorvane://route/tel/+123',
    'quorvane://route/sms/123/%D8%B3%D9%84%D8%A7%D9%85',
    'quorvane://route/mailto/a@b.c',
    'quorvane://route/web/https:||||agency.test||chat||?a=1',
    'quorvane://route/web/javascript%3Aalert(document.cookie)',
    'quorvane://route/web/intent:%2F%2Fscan%2F%23Intent;scheme=zxing;end',
    'quorvane://route/web/chrome:||||settings',
    'quorvane://route/dismiss',
    'quorvane://route/',
    'quorvane://route/this/main',
    'quorvane://route/back',
    'quorvane://route/none',
    `quorvane://route/module/${search.id}/main/5`,
  ].map((link): Row => ({ link, stack: [home.id], log: [commandLine] })),
];

/** Starts the app with `link` and waits until its page stack is up (the linked page may cover the home page). */
async function startWith(link: string) {
  const app = await renderWithRuntime({ linking: fakeLinking(link) });
  await waitFor(() => expect(app.pageStack.driver.isReady()).toBe(true));
  await settle();
  return app;
}

const opening = {
  /** The link starts the app. */
  'a cold start': startWith,
  /** The link comes while the app runs. */
  'a running app': async (link: string) => {
    const app = await openApp();
    await act(async () => app.platform.linking.send(link));
    return app;
  },
};

describe.each(Object.entries(opening))('a link on %s', (_how, open) => {
  it.each(rows)('$link', async ({ link, stack, opensAt, launched = [], log = [] }) => {
    const app = await open(link);
    await settle();
    expect(app.stack()).toEqual(stack);
    const top = app.pages().at(-1);
    const ownPage = `${site}${catalogue.find((entry) => entry.id === top?.moduleId)?.path ?? ''}`;
    expect(top?.url).toBe(opensAt ?? ownPage);
    expect(app.platform.urlLauncher.launched.map((launch) => launch.uri)).toEqual(launched);
    expect(app.platform.debugLog.lines).toEqual(log);
  });
});

describe('the page stack under links', () => {
  it('makes no second copy of a page shown, even while it is being pushed; another page goes on top', async () => {
    const app = await openApp();
    await act(async () => {
      app.platform.linking.send(`${site}/app-melk/`);
      app.platform.linking.send('https://www.agency.test/app-melk/');
    });
    await settle();
    expect(app.stack()).toEqual([home.id, search.id]);
    await act(async () => {
      app.platform.linking.send(`${site}/app-about/`);
      app.platform.linking.send(`${site}/app-melk/`);
    });
    await settle();
    expect(app.stack()).toEqual([home.id, search.id, about.id, search.id]);
  });

  it('compares with the page the web view shows now, not the one it opened at', async () => {
    const app = await startWith(`${site}/news/1`);
    await settle();
    await act(async () => app.platform.webView.finished(`${site}/news/2`));
    await act(async () => app.platform.linking.send(`${site}/news/2`));
    await settle();
    expect(app.stack()).toEqual([home.id, home.id]);
    await act(async () => app.platform.linking.send(`${site}/news/1`));
    await settle();
    expect(app.stack()).toEqual([home.id, home.id, home.id]);
  });

  it('goes back from a linked page to the home page, and from there leaves the app', async () => {
    const app = await startWith(`${site}/app-about/`);
    await settle();
    expect(screen.getByRole('heading').props.children).toBe(about.title);
    await act(async () => void app.platform.systemBack.press());
    await settle();
    expect(app.stack()).toEqual([homeModule.id]);
    expect(app.platform.appExit.exits).toEqual([]);
    await act(async () => void app.platform.systemBack.press());
    await settle();
    expect(app.platform.appExit.exits).toEqual([0]);
  });

  it('opens the link that started the app first, then one that came while the app was starting', async () => {
    const linking = fakeLinking(`${site}/app-about/`);
    const listen = linking.listen.bind(linking);
    linking.listen = (listener) => {
      const stop = listen(listener);
      linking.send(`${site}/app-melk/`);
      return stop;
    };
    const app = await renderWithRuntime({ linking });
    await waitFor(() => expect(app.stack()).toEqual([home.id, about.id, search.id]));
  });

  it('stops listening for links when the app leaves', async () => {
    const app = await openApp();
    expect(app.platform.linking.listeners).toBe(1);
    await act(async () => app.result.unmount());
    expect(app.platform.linking.listeners).toBe(0);
  });
});
