import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The gallery's touches are its own: on the phone no system gesture competes for them. */
export function useOwnTouches(_ref: RefObject<HostInstance | null>): void {}
