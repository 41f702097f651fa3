/*
 * Checks replaceForeignWorker against a hand-made container, with no real service worker. The
 * container hands out one registration and writes down each unregister and register call in order,
 * so a test compares both the answer and the steps taken. The three tables cover a registration
 * left alone, one registered over in place, and one unregistered first because its scope is not
 * the whole origin.
 */
import { replaceForeignWorker, type WorkerContainer, type WorkerRegistration } from './own_service_worker.web';

const origin = 'https://app.example';
const own = `${origin}/sw.js`;
const other = `${origin}/app/sw.js`;

/**
 * A script left out becomes an empty place (null), and a scope left out means the whole origin.
 */
type Places = { scope?: string; installing?: string; waiting?: string; active?: string };

/** A container whose page falls under a registration with `places` (none when null), recording what the app does. */
function containerWith(places: Places | null) {
  const done: string[] = [];
  const worker = (script?: string) => (script ? { scriptURL: script } : null);
  const registration: WorkerRegistration | undefined = places
    ? {
        scope: places.scope ?? `${origin}/`,
        installing: worker(places.installing),
        waiting: worker(places.waiting),
        active: worker(places.active),
        unregister: async () => {
          done.push(`unregister ${places.scope ?? `${origin}/`}`);
          return true;
        },
        addEventListener: () => undefined,
      }
    : undefined;
  const container: WorkerContainer = {
    // The page address is ignored: the same registration comes back for whatever URL is asked.
    getRegistration: async () => registration,
    register: async (script) => done.push(`register ${script}`),
    ready: new Promise(() => undefined),
    addEventListener: () => undefined,
  };
  return { container, done };
}

describe("the page's registration", () => {
  // Null stands for no registration at all, which also ends early: nothing is registered on the
  // page's behalf.
  it.each<[string, Places | null]>([
    ['none', null],
    ["the app's worker", { active: own }],
    ["the app's next build installing over it", { installing: own, active: own }],
    ["the app's next build waiting", { waiting: own, active: own }],
  ])('%s: left as it is', async (_, places) => {
    const { container, done } = containerWith(places);
    expect(await replaceForeignWorker(container, `${origin}/?page=app-melk`)).toBeNull();
    expect(done).toEqual([]);
  });

  // A single foreign script in any place is enough, even beside the app's own. Scripts are
  // compared as whole URLs, so /sw.js on another origin counts as foreign. The scope is the app's,
  // so no unregister may be recorded.
  it.each<[string, Places, string]>([
    ['another script, active', { active: other }, other],
    ['another script installing over the app’s', { installing: other, active: own }, other],
    ['another script waiting', { waiting: other, active: own }, other],
    ['the app’s script on another origin', { active: 'https://site.example/sw.js' }, 'https://site.example/sw.js'],
  ])('%s: the app’s own registered over it', async (_, places, foreign) => {
    const { container, done } = containerWith(places);
    expect(await replaceForeignWorker(container, `${origin}/?page=app-melk`)).toBe(foreign);
    expect(done).toEqual(['register /sw.js']);
  });

  // The answer is the foreign script when there is one, otherwise the scope. In the first row the
  // script is the app's own, so the scope ending in /? is what comes back.
  it.each<[string, Places, string]>([
    ['a narrower scope with the app’s script', { scope: `${origin}/?`, active: own }, `${origin}/?`],
    ['a narrower scope with another', { scope: `${origin}/?page`, waiting: other }, other],
  ])('%s: unregistered, and the app’s own registered', async (_, places, foreign) => {
    const { container, done } = containerWith(places);
    expect(await replaceForeignWorker(container, `${origin}/?page=app-melk`)).toBe(foreign);
    // The order matters: the narrower registration has to go before the app's worker is
    // registered.
    expect(done).toEqual([`unregister ${places.scope}`, 'register /sw.js']);
  });
});
