// The web view's frame for assistive technology: named by its page's title, and out of the
// accessibility tree and the Tab order while the offline view covers it.

import { expectSitePage, loader, webView } from './app';
import { expect, test } from './fixtures';
import { secondHeading, secondPageSuffix, sitePages } from './site.mjs';

const home = sitePages[0]!;

test("the web view's frame is named by its page's title, and hidden under the offline view", async ({ app }) => {
  await expectSitePage(app, home.path, home.heading);
  await expect(loader(app)).toHaveCount(0);
  const view = webView(app);
  // The stand-in pages' titles are their headings.
  await expect(view).toHaveAttribute('title', home.heading);
  // The pattern matches any value, so this passes only while the attribute is absent.
  await expect(view).not.toHaveAttribute('aria-hidden', /.*/);

  await view.contentFrame().getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expectSitePage(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  await expect(view).toHaveAttribute('title', secondHeading(home));

  // Cut only once the second page shows, so that the next link's page is the one that fails to
  // load.
  await app.context().setOffline(true);
  await view.contentFrame().getByRole('link', { name: 'بازگشت به صفحه نخست', exact: true }).click();
  await expect(app.getByText('عدم دسترسی به اینترنت', { exact: true })).toBeVisible();
  // aria-hidden takes the frame out of the accessibility tree, inert keeps focus and clicks out of
  // it, and tabindex takes it out of the Tab order.
  await expect(view).toHaveAttribute('aria-hidden', 'true');
  await expect(view).toHaveAttribute('inert', '');
  await expect(view).toHaveAttribute('tabindex', '-1');
});

test("the frame's name is the page's title cut to 120 characters, without bidi controls", async ({ app }) => {
  await expectSitePage(app, home.path, home.heading);
  const view = webView(app);
  // Changes the title without a page load, so the frame's name has to follow later changes too.
  await view.contentFrame().locator('body').evaluate(() => {
    document.title = `\u202E${'ب'.repeat(120_003)}`;
  });
  // The control goes and 120,003 letters remain: 119 of them and the ellipsis make 120.
  await expect(view).toHaveAttribute('title', `${'ب'.repeat(119)}…`);
  await view.contentFrame().locator('body').evaluate(() => {
    document.title = 'invoice\u202Efdp.apk';
  });
  // Left in, U+202E would show the rest reversed, as invoicekpa.pdf. The name is short, so no
  // ellipsis is added.
  await expect(view).toHaveAttribute('title', 'invoicefdp.apk');
});
