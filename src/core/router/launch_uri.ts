import { hasRefusedScheme } from '../../platform/url_launcher/scheme';
import type { LaunchMode, UrlLauncher } from '../../platform/url_launcher/types';

type LaunchOptions = {
  /** Whether to ask first if some application can open the URI, and hand it over only then. */
  askFirst?: boolean;
  /** The address as the error names it; the URI itself unless given. */
  named?: string;
};

/**
 * Hands the URI to the phone's URL launcher in `mode`. Fails with "Could not launch " and the
 * address when no application takes it: when the launcher, asked first, answers no, or when it
 * turns the URI down at the hand-off. A URI of a refused scheme (`javascript:`, `intent:`,
 * `chrome:` …, see `isRefusedScheme`) fails the same way without reaching the launcher: every
 * hand-off to the phone (route commands, HTML content, the web view) comes through here.
 */
export async function launchUri(urlLauncher: UrlLauncher, uri: string, mode: LaunchMode, options: LaunchOptions = {}): Promise<void> {
  const { askFirst = false, named = uri } = options;
  const fail = () => new Error(`Could not launch ${named}`);
  if (hasRefusedScheme(uri)) throw fail();
  if (askFirst && !(await urlLauncher.canLaunch(uri))) throw fail();
  if (!(await urlLauncher.launch(uri, mode))) throw fail();
}
