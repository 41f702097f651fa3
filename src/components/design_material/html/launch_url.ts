import type { UrlLauncher } from '../../../platform/url_launcher/types';

/**
 * Opens a link of HTML content outside the app, in the launcher's default mode. Fails with
 * "Could not launch " and the URL when no application of the phone takes it.
 */
export async function _launchURL(urlLauncher: UrlLauncher, url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  if (!(await urlLauncher.launch(url, 'platformDefault'))) throw new Error(`Could not launch ${url}`);
}
