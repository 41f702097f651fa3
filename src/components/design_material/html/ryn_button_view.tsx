/*
 * Decodes the address at the moment of the tap rather than while drawing, so a malformed escape
 * costs one log line and the button still appears.
 */
import { useRynContext } from '../../../core/page/context';
import type { Design } from '../../../core/design/design';
import { fireRoute } from '../../../core/router/router';
import { RynButtonRowTextFullWidth } from '../button/ryn_button_row_text_full_width';

/** A full-width button of HTML content; a tap fires `src`, percent-decoded, as a route command. */
export function RynButtonView({ design, src, title }: { design: Design; src: string; title: string }) {
  const context = useRynContext();
  const onPressed = () => {
    let route: string;
    try {
      route = decodeURIComponent(src);
    } catch (error) {
      // decodeURIComponent throws a URIError on a broken escape; returning here keeps a half-read
      // address from reaching `fireRoute`.
      context.platform.debugLog.reportTapError(error);
      return;
    }
    fireRoute('', context, design, route);
  };
  return (
    <RynButtonRowTextFullWidth
      alignmentOptions={design.alignmentOptions}
      buttonOptions={design.buttonOptions}
      onPressed={onPressed}
      title={title}
    />
  );
}
