import rules from './settings_rules';

/** The four values the app takes from settings, and the site's registrable domain. */
export type Settings = import('./settings_rules').Settings;

export const { settingNames, SettingsError, isLoopbackHost, panelOrigin, readSettings } = rules;

const slideshowPath = '/api/app/Webview/onlineSlideshow/';

/** The address of the panel's online slideshow endpoint. */
export function slideshowEndpoint(settings: Settings): string {
  return `${panelOrigin(settings)}${slideshowPath}${settings.panelAppId}/${settings.panelAccessToken}`;
}

/** Replaces every occurrence of the access token in a text, for log lines. */
export function maskToken(text: string, settings: Pick<Settings, 'panelAccessToken'>): string {
  const token = settings.panelAccessToken;
  return token ? text.split(token).join('<token>') : text;
}

/** The address of one page of the agency website. */
export function sitePage(settings: Pick<Settings, 'agencySiteUrl'>, path: string): string {
  return `${settings.agencySiteUrl}${path}`;
}
