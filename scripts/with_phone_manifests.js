// What the phones' manifests declare beyond the template. Android: the permissions the app
// never uses come off release builds, where the template and libraries add them (drawing over
// other apps, for the development tooling's overlay; the shared storage, for files the app never
// reads or writes); a marker in the main manifest removes them from every library's manifest too.
// iOS: the schemes the app asks can-launch about before a hand-off, without which iOS answers no.
const { AndroidConfig, withInfoPlist } = require('expo/config-plugins');

const { schemes } = require('./with_intent_queries');

const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];

function withPhoneManifests(config) {
  const withPermissions = AndroidConfig.Permissions.withBlockedPermissions(config, blockedPermissions);
  return withInfoPlist(withPermissions, (mod) => {
    const declared = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...schemes])];
    return mod;
  });
}

module.exports = withPhoneManifests;
module.exports.blockedPermissions = blockedPermissions;
