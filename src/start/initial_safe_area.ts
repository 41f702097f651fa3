import type { Metrics } from 'react-native-safe-area-context';

/** On the phones the safe-area library reports the insets itself before the tree is drawn. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
