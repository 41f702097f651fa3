// Start-up: the app opens on the home module's page.

import assert from 'node:assert/strict';

import { eventually, homeTitle, openApp, screenshot, siteFrame, tabStates, waitForTitle } from './launch.mjs';
import { sitePages } from './site.mjs';

/**
 * Found by path, so the order of sitePages doesn't matter; with no /app/ entry this is undefined,
 * and reading its heading fails the web view test.
 */
const homeSite = sitePages.find((page) => page.path === '/app/');

export const tests = [
  {
    name: 'start-up shows the home page title with tab 1 marked',
    async run(env) {
      const { page } = await openApp(env);
      await waitForTitle(page, homeTitle);
      const { labels, selected } = await tabStates(page);
      assert.equal(labels[0], homeTitle, 'tab 1 is the home tab');
      assert.deepEqual(selected, [homeTitle], 'tab 1, and only tab 1, is marked');
      await screenshot(env, page, 'home');
    },
  },
  {
    name: "the home page shows the agency's /app/ page in its web view",
    async run(env) {
      const { page } = await openApp(env);
      const frame = await siteFrame(page, '/app/');
      await frame.getByRole('heading', { name: homeSite.heading }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'start-up sends one slideshow request with the body null',
    async run(env) {
      // The list is taken before the app opens and polled afterwards, so the server has to append
      // to this same array, not replace it. The count below also needs it to be empty when the
      // test starts.
      const { requests } = env.server.panel;
      await openApp(env);
      await eventually(() => requests.length > 0, { what: 'the slideshow request' });
      // Give a second, duplicate request the time to arrive.
      await new Promise((done) => setTimeout(done, 1_000));
      assert.equal(requests.length, 1);
      const [request] = requests;
      assert.equal(request.method, 'POST');
      assert.equal(request.body, 'null');
      assert.equal(request.tokenMatches, true);
      // A missing header becomes an empty string and fails the match. Letter case and spaces after
      // the semicolon may vary; anything after utf-8 may not.
      assert.match(request.contentType ?? '', /^text\/plain;\s*charset=utf-8$/i);
    },
  },
];
