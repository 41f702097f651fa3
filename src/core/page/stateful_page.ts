import { useLayoutEffect, useMemo, useState } from 'react';

import type { Design } from '../design/design';
import type { StateController } from '../state_man/state_subject';
import { useRynContext, type RynContext } from './context';
import { RynPage, type ContentSliver } from './page';

/**
 * The living part of a module page: ties the page to its module's state controller and runs
 * the module's set-up whenever the page's dependencies are resolved.
 */
export abstract class RynStatefulPageState<S extends StateController = StateController> extends RynPage {
  /** Set at the first dependency resolution. */
  controller: S | null = null;

  abstract readonly moduleId: string;
  abstract readonly title: string;
  abstract readonly design: Design;

  /** Looks up the module's controller in `GlobalState` without subscribing. */
  abstract coreGetRynStateController(context: RynContext): S;
  /** The module's own set-up. */
  abstract init(): void;
  /** The module's content sections. */
  abstract get slivers(): readonly ContentSliver[];

  /** The dependency-resolution step. */
  didChangeDependencies(context: RynContext): void {
    this.takeController(context);
    this.init();
    this.coreInit();
  }

  /** The module's controller, kept unless the lookup answers another object. */
  takeController(context: RynContext): void {
    const controller = this.coreGetRynStateController(context);
    if (controller !== this.controller) this.controller = controller;
  }

  /** The page keeps its own copy of the module's sections. */
  coreInit(): void {
    this.contentSlivers = [...this.slivers];
  }
}

/**
 * Makes the page's living part once and runs its dependency resolution for the first render,
 * and again whenever the app context the page reads from above (the `GlobalState` lookup, the
 * page stack, the platform) is exchanged. Answers the page and the sections of its latest
 * resolution, so the page's first commit draws its frame with its content.
 *
 * The controller and the sections are taken while rendering (a lookup that makes the
 * controller once, and a copy); the module's set-up, which may start work of its own, runs
 * after the commit, before the paint. A module's `slivers` therefore never read what its
 * `init` does.
 */
export function usePageState<P extends RynStatefulPageState>(create: () => P): [P, readonly ContentSliver[]] {
  const [page] = useState(create);
  const context = useRynContext();
  const slivers = useMemo(() => {
    page.takeController(context);
    page.coreInit();
    return page.contentSlivers;
  }, [page, context]);
  useLayoutEffect(() => page.init(), [page, context]);
  return [page, slivers];
}
