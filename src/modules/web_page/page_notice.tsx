import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/lazy_ryn_snack_bar';
import { useSnackBar } from '../../components/material_component/snack_bar/snack_bar_host';
import type { Design } from '../../core/design/design';

/** How long a notice of the page stays, in milliseconds. */
const noticeMillis = 4000;

/** Shows a text in the snack bar for a while, in the page's design (a download that failed, a form to send again). */
export function usePageNotice(design: Design): (text: string) => void {
  const snackBar = useSnackBar();
  return (text) =>
    snackBar.show(
      <RynSnackBarWithoutBtn alignmentOptions={design.alignmentOptions} snackBarOptions={design.snackBarOptions} duration={noticeMillis} text={text} />,
    );
}
