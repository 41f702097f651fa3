import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType } from './types';

const byNetInfoType: Readonly<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.unknown]: 'other',
};

/** The connection type of a NetInfo answer; an unknown network that says it is down counts as none. */
export function connectionTypeOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionType {
  if (state.type === NetInfoStateType.unknown && state.isConnected === false) return 'none';
  return byNetInfoType[state.type];
}
