// Writes the two files through which the agency's site lets links to it open the app: the
// Android App Links statement (assetlinks.json) and the iOS associated-domains file
// (apple-app-site-association), for the app that the build's settings make and the signing
// identity given here.
//
//   node scripts/site_association.mjs --android-cert <SHA-256 fingerprint> [--android-cert …] \
//     --apple-team <team ID> <output dir>
//
// The settings come from the environment or a .env file, as for a build. The files go to
// <output dir>/.well-known/; the agency serves both, as they are, from /.well-known/ on the
// site's host and on its "www." twin (see docs/links.md).

import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { getConfig } = require('expo/config');
const { linkHosts, linkHostsProblem } = require('../src/config/site_hosts');
const { settingNames } = require('../src/config/settings_rules');

const usage =
  'Usage: node scripts/site_association.mjs --android-cert <SHA-256 fingerprint> [--android-cert …] --apple-team <team ID> <output dir>';

/** A certificate's SHA-256 fingerprint as Android writes it (32 upper-case hex pairs, colons between), or null. */
export function fingerprint(text) {
  const digits = text.replace(/:/g, '');
  if (!/^[0-9A-Fa-f]{64}$/.test(digits) || (text.includes(':') && !/^([0-9A-Fa-f]{2}:){31}[0-9A-Fa-f]{2}$/.test(text))) return null;
  return digits.toUpperCase().match(/../g).join(':');
}

/** The Android statement: links of the site may be handled by the app signed with one of `certs`. */
export function assetLinks(androidPackage, certs) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: certs },
    },
  ];
}

/** The iOS file: the app of `teamId` opens the site's addresses under `pathPrefix`. */
export function appSiteAssociation(teamId, bundleId, pathPrefix) {
  return { applinks: { details: [{ appIDs: [`${teamId}.${bundleId}`], components: [{ '/': `${pathPrefix}/*` }] }] } };
}

function fail(line) {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

function main() {
  let parsed;
  try {
    parsed = parseArgs({
      options: { 'android-cert': { type: 'string', multiple: true }, 'apple-team': { type: 'string' } },
      allowPositionals: true,
    });
  } catch (error) {
    fail(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
  const { values, positionals } = parsed;
  const certs = (values['android-cert'] ?? []).map((text) => fingerprint(text) ?? fail(`Not a SHA-256 certificate fingerprint: ${text}`));
  const teamId = values['apple-team'];
  if (positionals.length !== 1 || (certs.length === 0 && teamId === undefined)) fail(usage);
  if (teamId !== undefined && !/^[A-Z0-9]{10}$/.test(teamId)) fail(`Not an Apple team ID (10 capital letters and digits): ${teamId}`);

  const envFile = join(projectDir, '.env');
  if (existsSync(envFile)) process.loadEnvFile(envFile);
  let exp;
  try {
    ({ exp } = getConfig(projectDir, { skipSDKVersionRequirement: true }));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const siteUrl = exp.extra[settingNames.agencySiteUrl];
  const links = linkHosts(siteUrl);
  if (!links) fail(`Setting ${settingNames.agencySiteUrl} names no site that links can be verified for: ${linkHostsProblem(siteUrl)}.`);

  const outDir = join(resolve(positionals[0]), '.well-known');
  mkdirSync(outDir, { recursive: true });
  const written = [];
  if (certs.length > 0) {
    writeFileSync(join(outDir, 'assetlinks.json'), `${JSON.stringify(assetLinks(exp.android.package, certs), null, 2)}\n`);
    written.push('assetlinks.json');
  }
  if (teamId !== undefined) {
    writeFileSync(join(outDir, 'apple-app-site-association'), `${JSON.stringify(appSiteAssociation(teamId, exp.ios.bundleIdentifier, links.pathPrefix), null, 2)}\n`);
    written.push('apple-app-site-association');
  }
  for (const file of written) {
    process.stdout.write(`${join(outDir, file)}: serve at ${links.hosts.map((host) => `https://${host}/.well-known/${file}`).join(' and ')}\n`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
