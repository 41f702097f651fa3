// What the phones' manifests declare beyond the template. Android: the permissions the app
// never uses come off release builds, where the template and libraries add them (drawing over
// other apps, for the development tooling's overlay; reading shared storage, which the app never
// does); a marker in the main manifest removes them from every library's manifest too. Writing to
// shared storage is asked for up to Android 9 alone, where the system downloader the web view
// hands its downloads to needs it; later versions give the downloader its folder without it.
// iOS: the schemes the app asks can-launch about before a hand-off, without which iOS answers no.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { schemes } = require('./with_intent_queries');

const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];

/** Asked for up to this Android version (9) only. */
const writeStorageMaxSdk = '28';
const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withPhoneManifests(config) {
  const withBlocked = AndroidConfig.Permissions.withBlockedPermissions(config, blockedPermissions);
  const withWriteStorage = withAndroidManifest(withBlocked, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter((permission) => permission.$['android:name'] !== writeStorage);
    // "replace": the libraries' own declarations (expo-file-system's, up to Android 12) give way
    // to this one at the merge, bound and all.
    const bounded = { $: { 'android:name': writeStorage, 'android:maxSdkVersion': writeStorageMaxSdk, 'tools:node': 'replace' } };
    manifest.manifest['uses-permission'] = [...others, bounded];
    mod.modResults = manifest;
    return mod;
  });
  return withInfoPlist(withWriteStorage, (mod) => {
    const declared = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...schemes])];
    return mod;
  });
}

module.exports = withPhoneManifests;
module.exports.blockedPermissions = blockedPermissions;
module.exports.writeStorageMaxSdk = writeStorageMaxSdk;
