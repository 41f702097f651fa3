import { FrameSession, type FrameCallbacks } from './frame_session';

const site = 'https://agency.test/app/lab/spa/';
const routes = [`${site}listings`, `${site}contact`];

const callbacks: FrameCallbacks = {
  onNavigationRequest: () => 'navigate',
  onOpenWindow: () => false,
  onCloseWindow: () => undefined,
  onPageStarted: () => undefined,
  onPageFinished: () => undefined,
  onResourceError: () => undefined,
  onNavigationBlocked: () => undefined,
  onTitle: () => undefined,
};

/**
 * A web view showing a page of another origin that speaks the bridge, whose router has gone
 * through `routes`: each route an entry the browser adds to the tab's history itself.
 */
function routedSession({ loadAfterRoutes }: { loadAfterRoutes: boolean }): FrameSession {
  const session = new FrameSession(site, () => callbacks);
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  session.attach(frame);
  if (!loadAfterRoutes) session.loaded();
  session.pageFacts({ url: site, title: 'خانه', canGoBack: false, change: 'load' });
  for (const url of routes) {
    window.history.pushState(null, '', window.location.href);
    session.pageFacts({ url, title: 'خانه', canGoBack: true, change: 'push' });
  }
  // A busy browser may fire the frame's load event only after the page's first routes.
  if (loadAfterRoutes) session.loaded();
  return session;
}

afterEach(() => {
  jest.restoreAllMocks();
  document.body.replaceChildren();
});

describe("a web view of another origin leaving the page, over its routes' entries in the tab's history", () => {
  it.each([false, true])(
    'goes back over the routes still behind the shown one, and over none walked back already (load after the routes: %s)',
    (loadAfterRoutes) => {
      const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
      jest.spyOn(window.history, 'back').mockImplementation(() => undefined);

      // Left on its last route: both entries are behind the shown one.
      routedSession({ loadAfterRoutes }).detach();
      expect(go).toHaveBeenCalledWith(-2);
      go.mockClear();

      // Walked back through both routes first: the entries are ahead; going back would leave the app.
      const walked = routedSession({ loadAfterRoutes });
      for (const url of [routes[0]!, site]) {
        walked.goBack();
        walked.pageFacts({ url, title: 'خانه', canGoBack: url !== site, change: 'traverse' });
      }
      expect(walked.canGoBack()).toBe(false);
      walked.detach();
      expect(go).not.toHaveBeenCalled();
    },
  );
});
