import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The keys pressed in the view, on the web; a phone has no such keys, so nothing here. */
export function useKeyHandler(_view: RefObject<HostInstance | null>, _onKey: (key: string) => boolean): void {}

/** Escape anywhere in the page, on the web; a phone's back gesture does this job there. */
export function useEscapeKey(_onEscape: () => void): void {}
