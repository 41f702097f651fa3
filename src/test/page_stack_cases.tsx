import { Text } from 'react-native';

import { _MainState } from '../modules/module_page';
import { catalogue } from '../catalogue/catalogue';
import type { FakePlatform } from '../platform/fake';
import type { NavPageStack } from '../core/page/nav_page_stack';
import { plainPageName } from '../core/page/nav_page_stack';
import type { RouteObserver } from '../core/page/route_observer';
import { useWillPop } from '../core/page/will_pop';

// The promises of the page stack, as a table of step sequences, run against the app's real root
// on every platform (each with its own renderer).

/** The app as the cases drive it. */
export type StackApp = {
  pageStack: NavPageStack;
  observer: RouteObserver;
  platform: FakePlatform;
  /** Runs the step inside act, then lets the work it queued run. */
  step(run: () => void): Promise<void>;
};

type Step =
  | readonly ['push' | 'replace' | 'pushAndClear', string]
  | readonly ['pushPage' | 'pushRefusingPage']
  | readonly ['pop', unknown?]
  | readonly ['maybePop' | 'systemBack'];

/** What became of a page opened by a step: still on the stack, or completed with its result. */
type Outcome = 'open' | readonly ['done', unknown];

type Case = {
  name: string;
  steps: readonly Step[];
  /** The route names on the stack afterwards, bottom first. */
  stack: readonly string[];
  /** One for each step that opens a page, in order. */
  outcomes: readonly Outcome[];
  /** The routes the observer was given at each change, as r0, r1… in order of appearance. */
  changes: readonly (readonly string[])[];
  /** How often a refusing page was asked whether it may leave. */
  asked?: number;
};

const [home, search, , , about, contact] = catalogue;
const page = plainPageName;

const cases: readonly Case[] = [
  {
    name: 'push stacks pages; pop completes the top one with its result',
    steps: [['push', search.id], ['push', about.id], ['pop', 'chosen']],
    stack: [home.id, search.id],
    outcomes: ['open', ['done', 'chosen']],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r1', 'r2'], ['r0', 'r1']],
  },
  {
    name: 'pages popped one after the other complete in turn, each with its own result',
    steps: [['push', search.id], ['pushPage'], ['pop', 'b'], ['pop', 'a']],
    stack: [home.id],
    outcomes: [['done', 'a'], ['done', 'b']],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r1', 'r2'], ['r0', 'r1'], ['r0']],
  },
  {
    name: 'replace puts a new route in place of the top one and completes the replaced page with no value',
    steps: [['push', search.id], ['replace', about.id]],
    stack: [home.id, about.id],
    outcomes: [['done', undefined], 'open'],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r2']],
  },
  {
    name: 'pushAndClear leaves the new page alone and completes every page it removed',
    steps: [['push', search.id], ['pushPage'], ['pushAndClear', contact.id]],
    stack: [contact.id],
    outcomes: [['done', undefined], ['done', undefined], 'open'],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r1', 'r2'], ['r3']],
  },
  {
    name: 'pop, maybePop and the system back leave the only page in place',
    steps: [['pop', 'ignored'], ['maybePop'], ['systemBack']],
    stack: [home.id],
    outcomes: [],
    changes: [['r0']],
  },
  {
    name: 'the system back pops an ordinary page with no result',
    steps: [['pushPage'], ['systemBack']],
    stack: [home.id],
    outcomes: [['done', undefined]],
    changes: [['r0'], ['r0', 'r1'], ['r0']],
  },
  {
    name: 'maybePop and the system back ask the top page, which may refuse and stay',
    steps: [['push', search.id], ['pushRefusingPage'], ['maybePop'], ['systemBack']],
    stack: [home.id, search.id, page],
    outcomes: ['open', 'open'],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r1', 'r2']],
    asked: 2,
  },
  {
    name: 'a refusal on a covered page is not asked: maybePop pops the page above it',
    steps: [['pushRefusingPage'], ['push', about.id], ['maybePop']],
    stack: [home.id, page],
    outcomes: ['open', ['done', undefined]],
    changes: [['r0'], ['r0', 'r1'], ['r0', 'r1', 'r2'], ['r0', 'r1']],
    asked: 0,
  },
];

function Refusing({ onAsked }: { onAsked: () => void }) {
  useWillPop(async () => {
    onAsked();
    return false;
  });
  return <Text>صفحه</Text>;
}

/** Labels each route key r0, r1… in the order the keys first appear. */
function labelled(changes: readonly (readonly string[])[]): string[][] {
  const labels = new Map<string, string>();
  return changes.map((keys) =>
    keys.map((key) => {
      if (!labels.has(key)) labels.set(key, `r${labels.size}`);
      return labels.get(key) ?? key;
    }),
  );
}

async function run(app: StackApp, steps: readonly Step[], asked: { count: number }) {
  const outcomes: Outcome[] = [];
  const open = (opening: Promise<unknown>) => {
    const index = outcomes.push('open') - 1;
    void opening.then((result) => (outcomes[index] = ['done', result]));
  };
  for (const step of steps) {
    await app.step(() => {
      switch (step[0]) {
        case 'push':
        case 'replace':
        case 'pushAndClear':
          return open(app.pageStack[step[0]](step[1]));
        case 'pushPage':
          return open(app.pageStack.pushPage(<Text>محتوا</Text>));
        case 'pushRefusingPage':
          return open(app.pageStack.pushPage(<Refusing onAsked={() => (asked.count += 1)} />));
        case 'pop':
          return app.pageStack.pop(step[1]);
        case 'maybePop':
          return void app.pageStack.maybePop();
        case 'systemBack':
          return void app.platform.systemBack.press();
      }
    });
  }
  return outcomes;
}

/** The route keys `observer` is given at each change from now on, in order (it goes on reporting them). */
export function recordStackChanges(observer: RouteObserver): string[][] {
  const seen: string[][] = [];
  const report = observer.didChangeStack.bind(observer);
  observer.didChangeStack = (routes) => {
    seen.push([...routes]);
    report(routes);
  };
  return seen;
}

/** The table's cases against the app that `open` mounts. */
export function describePageStackCases(open: () => Promise<StackApp>) {
  describe('the page stack', () => {
    it.each(cases)('$name', async ({ steps, stack, outcomes, changes, asked: timesAsked = 0 }) => {
      const app = await open();
      const first = app.pageStack.routes().map((route) => route.key);
      const seen = recordStackChanges(app.observer);
      const asked = { count: 0 };

      expect(await run(app, steps, asked)).toEqual(outcomes);
      expect(app.pageStack.routes().map((route) => route.name)).toEqual(stack);
      expect(labelled([first, ...seen])).toEqual(changes);
      expect(asked.count).toBe(timesAsked);
      expect(app.pageStack.canPop()).toBe(stack.length > 1);
      // Every page on the stack stays mounted, covered ones too.
      const living = app.pageStack.livingPages().map((state) => (state instanceof _MainState ? state.moduleId : page));
      expect(living).toEqual(stack);
    });

  });
}
