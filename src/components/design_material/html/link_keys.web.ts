import type { KeyboardEvent } from 'react';

/**
 * Key handling that activates a link of HTML content with Enter, as the browser's own links do:
 * a link drawn as text has a press handler only.
 */
export function linkKeyProps(activate: (() => void) | undefined): object {
  if (!activate) return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      activate();
    },
  };
}
