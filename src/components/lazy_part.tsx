import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { usePlatform } from '../core/page/context';
import type { DebugLog } from '../platform/debug_log';
import { errorText } from '../platform/debug_log';

type BoundaryProps = { log: DebugLog; what: string; children: ReactNode };

/** Leaves the part out, with one log line, when its chunk cannot be loaded. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log.print(`${this.props.what} could not be loaded: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * `load`'s component, drawn once its chunk has come (nothing until then): a part of the frame
 * that the first screen does not show stays out of the start's scripts. The chunk is asked for
 * when the part is first drawn, once.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, what: string): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function Part(props: P) {
    const { debugLog } = usePlatform();
    return (
      <ChunkBoundary log={debugLog} what={what}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return Part;
}
