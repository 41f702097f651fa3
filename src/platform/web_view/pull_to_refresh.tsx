import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { pullReportOf } from './pull_report';

/** The part of a scroll event the pull reads. */
type ScrollOffsetEvent = { nativeEvent: { contentOffset: { y: number } } };

type Pull = { atTop: boolean; touchMayPull: boolean };

/** `current` with `changed` over it; `current` itself when that changes nothing. */
function changedPull(current: Pull, changed: Partial<Pull>): Pull {
  const next = { ...current, ...changed };
  return next.atTop === current.atTop && next.touchMayPull === current.touchMayPull ? current : next;
}

/**
 * Android's web view has no pull to refresh of its own: a refresh control around it takes the
 * pull while the web view is scrolled to its top, unless the page says the touch may not pull
 * (`pull_report.ts`). The web view hands it the page's starts, reports and scrolling.
 */
export function usePullToRefresh() {
  const [pull, setPull] = useState<Pull>({ atTop: true, touchMayPull: true });
  const [take] = useState(() => {
    // The web view reports every scroll of its page: one that changes nothing renders nothing.
    const change = (changed: Partial<Pull>) => setPull((current) => changedPull(current, changed));
    return {
      /** A new page has had no touch yet. */
      pageStarted: () => change({ touchMayPull: true }),
      /** Takes a message of the page's main frame; whether it was the page's report of a touch. */
      report: (data: string): boolean => {
        const touchMayPull = pullReportOf(data);
        if (touchMayPull === null) return false;
        change({ touchMayPull });
        return true;
      },
      onScroll: ({ nativeEvent }: ScrollOffsetEvent) => change({ atTop: nativeEvent.contentOffset.y <= 0 }),
    };
  });
  return { ...take, pullable: pull.atTop && pull.touchMayPull };
}

type Props = { pullable: boolean; onRefresh: () => void; children: ReactNode };

/** The refresh control around Android's web view, in a scroll view that lets the web view scroll inside it. */
export function PullToRefresh({ pullable, onRefresh, children }: Props) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      nestedScrollEnabled
      refreshControl={<RefreshControl refreshing={false} enabled={pullable} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
