// Declares the intent queries Android 11+ needs before it answers whether a URI can be opened:
// the schemes the app asks can-launch about.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['tel', 'sms', 'mailto', 'http', 'https'];

function withIntentQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    queries.push({ intent: intents });
    manifest.queries = queries;
    return mod;
  });
}

module.exports = withIntentQueries;
module.exports.schemes = schemes;
