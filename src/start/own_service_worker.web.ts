/**
 * The app's page under the app's own service worker. Any page of the origin can register a
 * worker over the app's (one the agency site serves with `Service-Worker-Allowed: /`, when the
 * site hosts the app): that worker would then answer every later start, offline ones included.
 * Once the page has loaded, and each time its worker changes or another installs beside it, the
 * app looks at the registration its page falls under; in one that is not its own (another scope
 * or another script in any of its places) the app's own worker takes the other's place, and
 * takes over at once (`service_worker_source.js`).
 */

/** The app's worker: the script the export writes at the origin's root, for the whole origin. */
export const ownWorkerPath = '/sw.js';

type Worker = { readonly scriptURL: string } | null;

/** What the app reads of a registration. */
export type WorkerRegistration = {
  readonly scope: string;
  readonly installing: Worker;
  readonly waiting: Worker;
  readonly active: Worker;
  unregister(): Promise<boolean>;
  addEventListener(type: 'updatefound', listener: () => void): void;
};

/** What the app uses of `navigator.serviceWorker`. */
export type WorkerContainer = {
  getRegistration(clientUrl: string): Promise<WorkerRegistration | undefined>;
  register(scriptUrl: string): Promise<unknown>;
  readonly ready: Promise<WorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

/** Whether `registration` is the app's own on `origin`: its scope the whole origin, its every worker the app's script. */
export function isOwnRegistration(registration: WorkerRegistration, origin: string): boolean {
  return registration.scope === `${origin}/` && foreignScript(registration, origin) === null;
}

/** The first script of `registration` that is not the app's, or null. */
function foreignScript(registration: WorkerRegistration, origin: string): string | null {
  const script = `${origin}${ownWorkerPath}`;
  const workers = [registration.installing, registration.waiting, registration.active];
  return workers.find((worker) => worker !== null && worker.scriptURL !== script)?.scriptURL ?? null;
}

/**
 * Puts the app's worker in place of another in the registration the page at `pageUrl` falls
 * under. A registration of another scope is unregistered; in the app's own (the whole origin),
 * the app's script is registered over the other, and takes over from it at once. Answers the
 * script replaced (or the scope unregistered), or null.
 */
export async function replaceForeignWorker(container: WorkerContainer, pageUrl: string): Promise<string | null> {
  const registration = await container.getRegistration(pageUrl);
  const { origin } = new URL(pageUrl);
  if (!registration || isOwnRegistration(registration, origin)) return null;
  const foreign = foreignScript(registration, origin) ?? registration.scope;
  // Unregistering the app's own scope would leave the other worker in charge of the open
  // pages, and Chromium then keeps the app's, registered again, waiting behind it.
  if (registration.scope !== `${origin}/`) await registration.unregister();
  await container.register(ownWorkerPath);
  return foreign;
}

/**
 * Keeps the page under the app's own worker: checks once the page has loaded (off the start's
 * path), at each change of its worker and each worker installing into its registration (one
 * that waits to take over once the app is closed); `print` gets one line for each script replaced.
 */
export function keepOwnServiceWorker(print: (line: string) => void, page: Window = window): void {
  const found = page.navigator.serviceWorker as WorkerContainer | undefined;
  if (!found) return;
  const container: WorkerContainer = found;
  const watched = new WeakSet<WorkerRegistration>();
  const watch = (registration: WorkerRegistration | undefined) => {
    if (!registration || watched.has(registration)) return;
    watched.add(registration);
    registration.addEventListener('updatefound', check);
  };
  // A worker is still there for the checks its own replacement sets off: one line for each.
  const replaced = new Set<string>();
  function check() {
    replaceForeignWorker(container, page.location.href)
      .then((foreign) => {
        if (foreign && !replaced.has(foreign)) {
          replaced.add(foreign);
          print(`Service worker not the app's, replaced: ${foreign}`);
        }
        return container.getRegistration(page.location.href);
      })
      .then(watch, () => undefined);
  }
  container.addEventListener('controllerchange', check);
  // On a first visit the app's registration comes after the load.
  container.ready.then(watch, () => undefined);
  if (page.document.readyState === 'complete') check();
  else page.addEventListener('load', check, { once: true });
}
