/** The frame the web export's page draws before the app runs; the phones have none. */
export function useShellHandOver(): void {}
