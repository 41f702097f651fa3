/*
 * Checks how a page's living part takes its controller and its sections, both when driven directly
 * through `didChangeDependencies` and when mounted through `usePageState`. A `CountingPage`
 * records each set-up run and the sections each resolution leaves behind, and a small component
 * draws what the hook returns. Putting a new context object in the provider is what starts a
 * second resolution on the same page object.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { builtInDesign } from '../../components/design_material/built_in_design';
import { fakePlatform } from '../../platform/fake';
import { testSettings } from '../../test/render_with_runtime';
import type { GlobalState } from '../global_state/global_state';
import { createGlobalState } from '../../modules/module_states';
import { StateController } from '../state_man/state_subject';
import { RynContextValue, type RynContext } from './context';
import type { ContentSliver } from './page';
import { RynStatefulPageState, usePageState } from './stateful_page';

class CountingPage extends RynStatefulPageState<StateController> {
  readonly moduleId = 'xn_test';
  readonly title = 'آزمایش';
  readonly design = builtInDesign();
  inits = 0;
  sliverCalls = 0;
  seenSlivers: (readonly ContentSliver[])[] = [];

  constructor(private readonly _controllerOf: (context: RynContext) => StateController) {
    super();
  }

  coreGetRynStateController(context: RynContext) {
    return this._controllerOf(context);
  }

  init() {
    this.inits += 1;
  }

  get slivers() {
    this.sliverCalls += 1;
    return [{ key: 'only', fillsRemaining: true, scrollsItself: false, child: <Text>محتوا</Text> }];
  }

  /**
   * The record is taken after the base method has replaced `contentSlivers`, so each entry is that
   * resolution's own copy. `didChangeDependencies` and the hook both pass through here, which
   * makes the length of `seenSlivers` a count of resolutions.
   */
  override coreInit() {
    super.coreInit();
    this.seenSlivers.push(this.contentSlivers);
  }
}

/**
 * Each call answers a new object. The hook compares contexts by identity, so a second call with
 * the same global state is enough to make it resolve again.
 */
function makeContext(globalState: GlobalState): RynContext {
  return {
    pageStack: {} as RynContext['pageStack'],
    platform: fakePlatform(),
    settings: testSettings,
    globalState: () => globalState,
  };
}

function Page({ page }: { page: CountingPage }) {
  const [state, slivers] = usePageState(() => page);
  return <>{slivers.map((sliver) => <Text key={sliver.key}>{`${state.title}:${sliver.key}`}</Text>)}</>;
}

describe('page base', () => {
  const sharedController = new StateController();

  it('has no sections and no controller before its first resolution, and empty actions', () => {
    const page = new CountingPage(() => sharedController);
    expect(page.contentSlivers).toEqual([]);
    expect(page.controller).toBeNull();
    expect(page.actions).toEqual([]);
    expect(page.actions).not.toBe(page.actions);
  });

  it('resolves before the first paint and again, keeping the controller, when the context changes', async () => {
    const globalState = createGlobalState({ platform: fakePlatform(), settings: testSettings });
    const page = new CountingPage(() => sharedController);
    const context = makeContext(globalState);
    const view = await render(
      <RynContextValue.Provider value={context}>
        <Page page={page} />
      </RynContextValue.Provider>,
    );
    expect(view.getByText('آزمایش:only')).toBeTruthy();
    expect(page.controller).toBe(sharedController);
    // The set-up runs in a layout effect, after the commit; by the time `render` has been awaited
    // that effect is done.
    expect(page.inits).toBe(1);

    await view.rerender(
      <RynContextValue.Provider value={makeContext(globalState)}>
        <Page page={page} />
      </RynContextValue.Provider>,
    );
    expect(page.controller).toBe(sharedController);
    expect(page.inits).toBe(2);
    expect(page.seenSlivers).toHaveLength(2);
    // Different arrays with equal content: `coreInit` spreads the getter's answer anew at each
    // resolution.
    expect(page.seenSlivers[1]).not.toBe(page.seenSlivers[0]);
    expect(page.seenSlivers.map((slivers) => slivers.map((sliver) => sliver.key))).toEqual([['only'], ['only']]);
  });

  it('copies the sections, so a later change to the returned list does not reach the page', () => {
    const list: ContentSliver[] = [];
    const page = new (class extends CountingPage {
      override get slivers() {
        return list;
      }
    })(() => sharedController);
    page.didChangeDependencies(makeContext(createGlobalState({ platform: fakePlatform(), settings: testSettings })));
    // The getter hands out this very array, empty when the page resolved. Were the page to keep
    // the reference instead of a copy, the late section would show up in `contentSlivers`.
    list.push({ key: 'late', fillsRemaining: false, scrollsItself: false, child: <Text>دیر</Text> });
    expect(page.contentSlivers).toEqual([]);
  });
});
