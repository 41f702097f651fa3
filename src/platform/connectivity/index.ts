import NetInfo from '@react-native-community/netinfo';

import { connectionTypeOf } from './net_info_type';
import type { Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

/** The phone's current connection type, from NetInfo. */
export function createConnectivity(): Connectivity {
  // Only the connection type is read: NetInfo's reachability probe (a request to an outside host) is not needed.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    checkConnectivity: async () => connectionTypeOf(await NetInfo.fetch()),
  };
}
