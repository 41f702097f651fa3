// The demo: the app's web build with the stand-in agency site and panel on one loopback
// origin, so it runs on a machine with no outside server.
//
//   npm run demo            http://localhost:8080
//   PORT=9000 npm run demo

import { join } from 'node:path';

import { ensureMedia, mediaDir } from '../e2e/media.mjs';
import { startServer } from '../e2e/server.mjs';
import { demoPanel, exportWeb, loopbackSettings, projectDir } from './export_web.mjs';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}`);
    process.exit(1);
  }
  const distDir = join(projectDir, 'dist-demo');
  await exportWeb({ settings: loopbackSettings(port), outDir: distDir });
  const media = ensureMedia();
  if (media.skipped) console.log(`Media fixtures incomplete: ${media.skipped}`);

  const server = await startServer({ port, distDir, mediaDir, panel: demoPanel });
  console.log(`Demo running at ${server.origin}/ (Ctrl+C to stop)`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error?.message ?? String(error));
  process.exit(1);
});
