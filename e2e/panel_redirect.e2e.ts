// The slideshow request in the browser: a panel answer that redirects to another host is not
// followed (the browser's fetch shows no target, only that it is a redirect), and the request,
// with the token in its address, goes nowhere else. (The page's content security policy would
// refuse that host as well; the log lines show that the client stopped first.)

import { createServer } from 'node:http';

import { expect, homeTitle, test } from './fixtures';

test('a panel redirect to another host fails the slideshow request, and nothing is sent there', async ({ page, panel, openApp, baseURL }) => {
  // The other host, on the port the redirect names (the stand-in's own, on 127.0.0.2).
  const received: string[] = [];
  const other = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end('{"status":true}');
  });
  await new Promise<void>((done) => other.listen(Number(new URL(baseURL ?? '').port), '127.0.0.2', done));
  try {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    await panel.setMode('redirect-away');
    await openApp();
    await expect.poll(() => lines.filter((line) => line.startsWith('HTTP ERROR')), { message: 'both log lines' }).toEqual([
      'HTTP ERROR: HttpRedirectError: The answer is a redirect, which is not followed',
      'HTTP ERROR RESPONSE: null',
    ]);
    expect(await panel.requests()).toHaveLength(1);
    await page.waitForLoadState('networkidle');
    expect(received, 'requests the other host received').toEqual([]);
    await expect(page.getByRole('heading', { name: homeTitle, exact: true })).toBeVisible();
  } finally {
    await new Promise((done) => other.close(done));
  }
});
