/*
 * Tests the mapping from NetInfo's types to the app's own.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionTypeOf } from './net_info_type';

describe('connectionTypeOf', () => {
  // The two unknown rows differ only in isConnected: false gives 'none', but null, which is
  // undecided, stays 'other'.
  it.each([
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.unknown, false, 'none'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.wimax, true, 'other'],
  ])('NetInfo type %s (connected: %s) is %s', (type, isConnected, expected) => {
    expect(connectionTypeOf({ type, isConnected })).toBe(expected);
  });
});
