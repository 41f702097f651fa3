import { DrawerHeader as Header } from './drawer_header';

/** The side menu's header; on the phones it is drawn from the start, whether the menu has opened or not. */
export function DrawerHeader(_: { menuUsed: boolean }) {
  return <Header />;
}
