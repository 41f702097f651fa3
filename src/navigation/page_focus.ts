import type { StackRoute } from '../core/page/stack_driver';

/**
 * The phone's native stack moves a screen reader's focus to a pushed screen and back on pop
 * itself; there is no keyboard focus to move.
 */
export function usePageFocus(_routes: readonly StackRoute[], _frameOf: (key: string) => unknown): void {}
