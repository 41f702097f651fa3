import type { Design } from '../../core/design/design';
import type { RynContext } from '../../core/page/context';
import { RouteParse } from '../../core/router/route_parse';
import { RynRouter } from '../../core/router/router';
import { RynSnackBarWithoutBtn } from '../../components/material_component/snack_bar/lazy_ryn_snack_bar';
import type { SnackBarControl } from '../../components/material_component/snack_bar/snack_bar_host';
import { errorText, unawaited } from '../../platform/debug_log';
import type { AppCall } from '../../platform/web_view/bridge/protocol';
import { BridgeRefusal } from '../../platform/web_view/bridge/refusal';

/** Said when the browser has no share sheet and the page's address was copied in its place. */
export const addressCopied = 'نشانی صفحه کپی شد.';

/** How long a page's message stays in the snack bar, in milliseconds. */
const messageMillis = 4000;

/** What a call's answer needs of the page: its context, its design and the frame's snack bar. */
export type CallScope = { context: RynContext; design: Design; snackBar: SnackBarControl };

/**
 * Answers a call of an agency site's page: the share sheet, the app's facts, the snack bar and
 * the route table. Nothing else of the app (settings, the panel's token, its state) is reached
 * from here.
 */
export function answerCall(call: AppCall, { context, design, snackBar }: CallScope): Promise<unknown> {
  const { debugLog, shareSheet, appInfo } = context.platform;

  const notify = (text: string) =>
    snackBar.show(
      <RynSnackBarWithoutBtn
        alignmentOptions={design.alignmentOptions}
        snackBarOptions={design.snackBarOptions}
        duration={messageMillis}
        text={text}
      />,
    );

  const share = async (content: Extract<AppCall, { verb: 'share' }>['share']) => {
    let outcome: 'shared' | 'copied';
    try {
      outcome = await shareSheet.share(content);
    } catch (error) {
      debugLog.print(`Share not done: ${errorText(error)}`);
      throw new BridgeRefusal('not shared');
    }
    if (outcome === 'copied') notify(addressCopied);
    return outcome;
  };

  // As a button of the intro HTML fires it: the route table's grammar and checks, and its log
  // line for a command it has not. Answered once dispatched: a pushed page's result comes only
  // when it is popped; a later failure (a launcher that refuses) goes to the log.
  const route = (command: string): Promise<null> => {
    const known = RouteParse.getCommandAndArgs(command) !== null;
    let result: Promise<unknown>;
    try {
      result = RynRouter.link('', context, design, command);
    } catch (error) {
      debugLog.print(`Route of a page not done: ${errorText(error)}`);
      return Promise.reject(new BridgeRefusal('route failed'));
    }
    unawaited(result, debugLog);
    return known ? Promise.resolve(null) : Promise.reject(new BridgeRefusal('route not found'));
  };

  switch (call.verb) {
    case 'share':
      return share(call.share);
    case 'appFacts':
      return Promise.resolve({ version: appInfo.version, platform: appInfo.platform, language: 'fa', direction: 'rtl' });
    case 'snackBar':
      notify(call.text.trim());
      return Promise.resolve(null);
    case 'route':
      return route(call.command);
  }
}
