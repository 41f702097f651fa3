import { Component, lazy, Suspense, type ReactNode } from 'react';

import { usePlatform } from '../../../core/page/context';
import type { DebugLog } from '../../../platform/debug_log';
import { errorText } from '../../../platform/debug_log';
import type { RynHtmlViewProps } from './ryn_html_view';

// The renderer is not on the first screen: on the web it arrives as a chunk of its own when
// HTML content is first shown.
const LazyRynHtmlView = lazy(() => import('./ryn_html_view').then((module) => ({ default: module.RynHtmlView })));

type BoundaryProps = { log: DebugLog; children: ReactNode };

/** Leaves the content out, with one log line, when its chunk cannot be loaded. */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log.print(`HTML content could not be loaded: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** `RynHtmlView`, loaded on first use. */
export function RynHtmlView(props: RynHtmlViewProps) {
  const { debugLog } = usePlatform();
  return (
    <ChunkBoundary log={debugLog}>
      <Suspense fallback={props.design.progressIndicator()}>
        <LazyRynHtmlView {...props} />
      </Suspense>
    </ChunkBoundary>
  );
}
