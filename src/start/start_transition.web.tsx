import { startTransition, useEffect, useState, type ComponentType } from 'react';

/**
 * The root `Root` drawn as a transition: the first commit draws nothing (the page's own frame
 * stays on screen), then React renders the tree in slices of a few milliseconds, giving the
 * page's thread back in between, and commits it whole.
 */
export function inTransition(Root: ComponentType): ComponentType {
  return function TransitionRoot() {
    const [shown, setShown] = useState(false);
    useEffect(() => startTransition(() => setShown(true)), []);
    return shown ? <Root /> : null;
  };
}
