import { lazyPart } from '../../lazy_part';

/** The bar, loaded when a bar is first shown: on the web it is not in the start's scripts. */
export const RynSnackBarWithoutBtn = lazyPart(
  () => import('./ryn_snack_bar').then((module) => module.RynSnackBarWithoutBtn),
  'The snack bar',
);
