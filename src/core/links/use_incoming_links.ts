import { useEffect, useState } from 'react';

import type { Design } from '../design/design';
import type { Linking } from '../../platform/linking/types';
import { errorText, unawaited } from '../../platform/debug_log';
import type { DebugLog } from '../../platform/debug_log/types';
import type { RynContext } from '../page/context';
import type { NavPageStack } from '../page/nav_page_stack';
import { openLink } from './open_link';

/**
 * The links that reach the app before its page stack is up wait for it; the one that started
 * the app goes first.
 */
class IncomingLinks {
  private _state: 'waiting' | 'starting' | 'open' = 'waiting';
  private readonly _queue: string[] = [];

  constructor(
    private readonly _linking: Linking,
    private readonly _debugLog: DebugLog,
    private readonly _open: (url: string) => void,
  ) {}

  readonly arrive = (url: string): void => {
    if (this._state === 'open') this._openSafely(url);
    else this._queue.push(url);
  };

  /** The page stack is up: opens the start link, then those that came meanwhile. */
  readonly ready = (): void => {
    if (this._state !== 'waiting') return;
    this._state = 'starting';
    const opening = this._linking
      .initialUrl()
      .then((url) => {
        if (url !== null) this._openSafely(url);
      })
      .finally(() => {
        this._state = 'open';
        for (const url of this._queue.splice(0)) this._openSafely(url);
      });
    unawaited(opening, this._debugLog);
  };

  private _openSafely(url: string): void {
    try {
      this._open(url);
    } catch (error) {
      this._debugLog.print(errorText(error));
    }
  }
}

/**
 * Opens the links handed to the app once the page stack is up (the answer: call it then). The
 * web build has a variant of its own (use_incoming_links.web.ts): the browser hands the app no
 * links, and its address follows the page instead.
 */
export function useIncomingLinks(context: RynContext, pageStack: NavPageStack, design: Design): () => void {
  const { linking, debugLog } = context.platform;
  const [links] = useState(() => new IncomingLinks(linking, debugLog, (url) => openLink(context, pageStack, url, design)));
  useEffect(() => linking.listen(links.arrive), [linking, links]);
  return links.ready;
}
