/** Status of a module's state controller. */
export enum StateStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

/** "StateStatus." followed by the member's name, e.g. "StateStatus.error". */
export function stateStatusText(status: StateStatus): string {
  return `StateStatus.${status}`;
}
