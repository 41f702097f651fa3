/*
 * Checks which page a frame is sent to after its navigation was blocked, using a real
 * `FrameHistory` and blocked navigations built by hand. The tests compare the answer of
 * `pageAfter`, and some also the history it leaves behind. The calls run back to back, so a repeat
 * falls within the ten seconds that count as leaving again.
 */
import { BlockedReturns, type BlockedNavigation } from './blocked_navigation';
import { FrameHistory } from './frame_history';

const site = 'https://agency.test';
const other = 'https://other.test';
const blocked = (from: string | null, byTap = false): BlockedNavigation => ({ url: other, byTap, from });

/** A frame's history with `pages` loaded in turn, as the adapter records them. */
function historyOf(...pages: string[]): FrameHistory {
  const history = new FrameHistory(pages[0] ?? site);
  history.loaded(pages[0] ?? site);
  for (const page of pages.slice(1)) {
    history.push(page);
    history.loaded(page);
  }
  return history;
}

describe('BlockedReturns', () => {
  it('goes back to the page the frame showed, and takes off the page it was sent to that never loaded', () => {
    const history = historyOf(`${site}/a/`);
    // Pushed but not marked as loaded, so the history's current page differs from the one the
    // frame still showed.
    history.push(`${site}/redirect/`);
    expect(new BlockedReturns().pageAfter(blocked(`${site}/a/`, true), history)).toBe(`${site}/a/`);
    expect(history.current).toBe(`${site}/a/`);
    expect(history.canGoBack()).toBe(false);
  });

  it('goes back to the first page of a frame whose pages it cannot read', () => {
    expect(new BlockedReturns().pageAfter(blocked(null), historyOf(`${site}/app/`))).toBe(`${site}/app/`);
  });

  it('gives up a page that leaves again by itself once back: the page before it, or nothing', () => {
    const returns = new BlockedReturns();
    const history = historyOf(`${site}/a/`, `${site}/refresh/`);
    // A return after a tap is remembered too, so the untapped block that follows counts as the
    // page leaving by itself.
    expect(returns.pageAfter(blocked(`${site}/refresh/`, true), history)).toBe(`${site}/refresh/`);
    expect(returns.pageAfter(blocked(`${site}/refresh/`), history)).toBe(`${site}/a/`);
    expect(history.current).toBe(`${site}/a/`);

    const alone = new BlockedReturns();
    const first = historyOf(`${site}/refresh/`);
    expect(alone.pageAfter(blocked(`${site}/refresh/`), first)).toBe(`${site}/refresh/`);
    expect(alone.pageAfter(blocked(`${site}/refresh/`), first)).toBeNull();
  });

  it('brings a page back again for each tap, however often its link is tapped', () => {
    const returns = new BlockedReturns();
    const history = historyOf(`${site}/a/`, `${site}/b/`);
    // A tap skips the check for pages that leave again, so repeats do not cost the page its place.
    for (let tap = 0; tap < 3; tap += 1) expect(returns.pageAfter(blocked(`${site}/b/`, true), history)).toBe(`${site}/b/`);
    expect(history.current).toBe(`${site}/b/`);
  });
});
