// Links to the agency's site open the app: verified Android App Links on the main activity and
// iOS associated domains, for the site's host and its "www." twin (src/config/site_hosts.js).
// The site must serve the files scripts/site_association.mjs writes; a site that no phone could
// verify (not https, on a port of its own, a loopback host or an IP address) gets none, and the
// prebuild says why in one line.
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

const { linkHosts, linkHostsProblem } = require('../src/config/site_hosts');
const { settingNames } = require('../src/config/settings_rules');

const associatedDomains = 'com.apple.developer.associated-domains';

/** The intent filter that takes https addresses of the hosts (under the site's path) into the app. */
function appLinksFilter({ hosts, pathPrefix }) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }, { $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [
      { $: { 'android:scheme': 'https' } },
      ...hosts.map((host) => ({ $: { 'android:host': host } })),
      ...(pathPrefix ? [{ $: { 'android:pathPrefix': `${pathPrefix}/` } }] : []),
    ],
  };
}

module.exports = function withAppLinks(config) {
  const siteUrl = config.extra?.[settingNames.agencySiteUrl];
  const links = typeof siteUrl === 'string' ? linkHosts(siteUrl) : null;
  if (!links) {
    if (typeof siteUrl === 'string') console.warn(`No verified links (App Links, universal links) for ${siteUrl}: ${linkHostsProblem(siteUrl)}.`);
    return config;
  }
  const withAndroid = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity['intent-filter'] = [...(activity['intent-filter'] ?? []), appLinksFilter(links)];
    return mod;
  });
  return withEntitlementsPlist(withAndroid, (mod) => {
    const domains = Array.isArray(mod.modResults[associatedDomains]) ? mod.modResults[associatedDomains] : [];
    const wanted = links.hosts.map((host) => `applinks:${host}`);
    mod.modResults[associatedDomains] = [...domains, ...wanted.filter((domain) => !domains.includes(domain))];
    return mod;
  });
};
