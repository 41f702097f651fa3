// Makes the committed media fixtures of the player, without ffmpeg:
//
//   e2e/media/sample.mp4   4 s, 160 × 120 at 25 fps: a moving square over a changing colour
//                          with the frame number (VP9), and a 440 Hz tone (Opus), in MP4
//   e2e/media/sample.mp3   4 s of a 660 Hz tone, 48 kHz mono at 32 kbit/s
//
//   node e2e/make_media.mjs      (in the browser the suite finds: e2e/browser.mjs)
//
// The video is encoded by Chromium's own WebCodecs and written by mediabunny, in a page that
// this script serves on loopback (WebCodecs needs a secure origin such as localhost); the
// MP3 is encoded in Node by lamejs. Only this script needs them: the suite serves the files.

import { Mp3Encoder } from '@breezystack/lamejs';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chooseBrowser, launchOptionsFor, noBrowserHelp, prepareBrowser } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const seconds = 4;

function mp3Tone({ frequency, sampleRate = 48_000, kbps = 32 }) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const samples = new Int16Array(sampleRate * seconds);
  for (let i = 0; i < samples.length; i++) {
    // A short fade at both ends keeps the tone from clicking.
    const fade = Math.min(1, i / 2400, (samples.length - i) / 2400);
    samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 12_000 * fade);
  }
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
}

// Runs in the page: draws and encodes the frames and the tone, answers the file as base64.
const pageScript = `
import { Output, Mp4OutputFormat, BufferTarget, CanvasSource, AudioSampleSource, AudioSample } from '/mediabunny.mjs';

window.makeVideo = async ({ seconds, fps, width, height }) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const video = new CanvasSource(canvas, { codec: 'vp9', bitrate: 40_000, keyFrameInterval: 2 });
  const audio = new AudioSampleSource({ codec: 'opus', bitrate: 16_000 });
  output.addVideoTrack(video, { frameRate: fps });
  output.addAudioTrack(audio);
  await output.start();

  const sampleRate = 48_000;
  const tone = new Float32Array(sampleRate * seconds);
  for (let i = 0; i < tone.length; i++) tone[i] = Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 0.3;
  await audio.add(new AudioSample({ data: tone, format: 'f32', numberOfChannels: 1, sampleRate, timestamp: 0 }));

  const frames = seconds * fps;
  for (let frame = 0; frame < frames; frame++) {
    const t = frame / frames;
    context.fillStyle = 'hsl(' + Math.round(t * 360) + ', 60%, 35%)';
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'white';
    const side = 30;
    context.fillRect(Math.round(t * (width - side)), (height - side) / 2, side, side);
    context.font = 'bold 20px sans-serif';
    context.fillText(String(frame), 6, 24);
    await video.add(frame / fps, 1 / fps);
  }
  await output.finalize();
  const bytes = new Uint8Array(output.target.buffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};
window.ready = true;
`;

async function makeVideo(launchOptions) {
  // Node resolves the package to its bundle for Node; the browser's one-file bundle sits beside it.
  const mediabunny = readFileSync(join(dirname(require.resolve('mediabunny')), 'mediabunny.mjs'));
  const server = createServer((req, res) => {
    if (req.url === '/mediabunny.mjs') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(mediabunny);
    } else if (req.url === '/make.mjs') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(pageScript);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><script type="module" src="/make.mjs"></script>');
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    await page.goto(`http://localhost:${server.address().port}/`);
    await page.waitForFunction(() => window.ready === true);
    const base64 = await page.evaluate((options) => window.makeVideo(options), { seconds, fps: 25, width: 160, height: 120 });
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

const browser = chooseBrowser();
if (!browser) {
  console.error(noBrowserHelp);
  process.exit(1);
}
await prepareBrowser(browser);
const video = await makeVideo(launchOptionsFor(browser));
writeFileSync(join(here, 'media', 'sample.mp4'), video);
const audio = mp3Tone({ frequency: 660 });
writeFileSync(join(here, 'media', 'sample.mp3'), audio);
console.log(`sample.mp4: ${video.length} bytes, sample.mp3: ${audio.length} bytes`);
