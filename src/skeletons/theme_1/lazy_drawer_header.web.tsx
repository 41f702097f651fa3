import { useState } from 'react';

import { lazyPart } from '../../components/lazy_part';

const Header = lazyPart(() => import('./drawer_header').then((module) => module.DrawerHeader), "The side menu's header");

/**
 * The side menu's header, drawn from the menu's first opening on: its code and its picture
 * (react-native-web's image and its loader) come in a chunk of their own then, so the start
 * neither loads nor evaluates them. The rows move down under it when it comes.
 */
export function DrawerHeader({ menuUsed }: { menuUsed: boolean }) {
  const [wanted, setWanted] = useState(menuUsed);
  if (menuUsed && !wanted) setWanted(true);
  return wanted ? <Header /> : null;
}
