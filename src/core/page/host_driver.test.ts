/*
 * Checks which routes survive when the host reports pages it has already taken away, and that
 * listeners hear of it only when the stack really shrinks.
 */
import { HostDriver } from './host_driver';

/** A driver holding routes a, b, c (bottom first), mounted. */
function stackOfThree() {
  const driver = new HostDriver();
  driver.store.start('a', { pageId: 'page-a' });
  // Until the store is attached `routes()` answers an empty list, so the keys could not be read
  // below.
  driver.store.attach();
  driver.push('b', { pageId: 'page-b' });
  driver.push('c', { pageId: 'page-c' });
  const [a, b, c] = driver.routes().map((route) => route.key);
  return { driver, keys: { a, b, c } as Record<string, string | undefined> };
}

describe("the page stack's store, told that the phone took pages away itself", () => {
  // Kept is the lower of the route's index and the length less `count`, but at least 1: `b` with
  // count 1 gives min(1, 2) = 1; `c` with count 5 gives min(2, -2), raised to 1.
  it.each([
    { name: 'the top page, swiped away', key: 'c', count: 1, left: ['a', 'b'] },
    { name: 'two pages at once, told on the top one', key: 'c', count: 2, left: ['a'] },
    { name: 'a covered page: it goes with every page above it', key: 'b', count: 1, left: ['a'] },
    { name: 'more pages than lie above the first: the first stays', key: 'c', count: 5, left: ['a'] },
    { name: 'the first page itself: it stays, the pages above it go', key: 'a', count: 1, left: ['a'] },
    { name: 'a page no longer on the stack: nothing changes', key: 'gone', count: 1, left: ['a', 'b', 'c'] },
  ])('$name', ({ key, count, left }) => {
    const { driver, keys } = stackOfThree();
    const changes: number[] = [];
    driver.store.subscribe(() => changes.push(driver.routes().length));
    // Route keys are generated, so the name is translated first; `gone` has no entry and goes in
    // unchanged, matching no route.
    driver.store.dismissed(keys[key] ?? key, count);
    expect(driver.routes().map((route) => route.name)).toEqual(left);
    // Only a real change is reported.
    expect(changes).toEqual(left.length === 3 ? [] : [left.length]);
  });
});
