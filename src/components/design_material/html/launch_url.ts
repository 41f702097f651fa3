import { launchUri } from '../../../core/router/launch_uri';
import type { UrlLauncher } from '../../../platform/url_launcher/types';

/**
 * Opens a link of HTML content outside the app, in the launcher's default mode. Fails with
 * "Could not launch " and the URL when no application of the phone takes it.
 */
export function _launchURL(urlLauncher: UrlLauncher, url: string): Promise<void> {
  return launchUri(urlLauncher, url, 'platformDefault', { askFirst: true });
}
