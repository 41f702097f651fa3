export { RynSnackBarWithoutBtn } from './ryn_snack_bar';
