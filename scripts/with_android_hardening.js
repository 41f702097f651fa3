// Keeps the app's data on the phone and its traffic encrypted. Backups and device-to-device
// transfers would carry the web view's cookies and storage (the agency site's sign-in) to
// another device, so neither takes anything; release builds refuse cleartext HTTP (debug
// builds keep the template's allowance, which the development server needs).
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const rulesName = 'data_extraction_rules';
const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const exclude = domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const rules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app leaves the phone: no cloud backup, no device-to-device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${exclude}
  </cloud-backup>
  <device-transfer>
${exclude}
  </device-transfer>
</data-extraction-rules>
`;

function withAndroidHardening(config) {
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${rulesName}.xml`), rules);
      return mod;
    },
  ]);
}

module.exports = withAndroidHardening;
