import type { ReactNode } from 'react';

/** The browser's gallery takes its touches through the responder system, with no root of its own. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
