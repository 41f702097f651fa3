/** The history state of the browser entry the app keeps above its page for the back button. */
export const backGuardState = Object.freeze({ quorvaneBackGuard: true });

/** Whether a history state is the app's back guard. */
export function isBackGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { quorvaneBackGuard?: unknown }).quorvaneBackGuard === true;
}
