import type { ReactNode } from 'react';

/** The browser needs no keyboard provider: its children, as they are, so the web start stays without the library. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
