/*
 * Derives the connection type afresh from navigator at each check, telling apart only none, wifi
 * and other.
 */
import type { ConnectionType, Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

type NavigatorConnection = { readonly type?: string };

/** The browser's view of the connection: offline when `navigator.onLine` says so. */
export function createConnectivity(): Connectivity {
  return {
    checkConnectivity: async (): Promise<ConnectionType> => {
      // Comes first, so a connection object that still says wifi cannot hide being offline.
      if (!navigator.onLine) return 'none';
      // Optional because not every browser has it; an online browser without it answers 'other'.
      const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
      return connection?.type === 'wifi' ? 'wifi' : 'other';
    },
  };
}
