// Pages of the stand-in agency site under /escape/ that send the frame to another site in every
// way a page can besides a link the app sees: a script, a refresh, a server redirect. Each takes
// the other site's address as `to` (the browser suite's own second server); the hub links them.

import { documentHtml } from './site.mjs';

/** The texts of the hub's links and button. */
export const escapeLinks = {
  link: 'پیوند به سایت دیگر',
  script: 'رفتن به سایت دیگر با اسکریپت',
  refresh: 'صفحه‌ای که به سایت دیگر تازه می‌شود',
  redirect: 'نشانی‌ای که به سایت دیگر می‌فرستد',
};

export const hubHeading = 'راه‌های رفتن به سایت دیگر';
export const scriptHeading = 'صفحه‌ای که خودش به سایت دیگر می‌رود';

const html = (title, head, body) => documentHtml(title, `<h1>${title}</h1>\n${body}`, { head });

const attribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page at `pathname` with the query `query`: `null` outside /escape/, `{ redirect }` for the
 * redirect, `{ status, html }` for a page.
 */
export function escapePage(pathname, query) {
  if (!pathname.startsWith('/escape/')) return null;
  let to;
  try {
    to = new URL(query.get('to') ?? '');
  } catch {
    return { status: 400, html: html('نشانی سایت دیگر نیامده است', '', '') };
  }
  if (to.protocol !== 'http:' && to.protocol !== 'https:') return { status: 400, html: html('نشانی سایت دیگر وب نیست', '', '') };
  const target = to.href;
  const here = (path) => `/escape/${path}/?${new URLSearchParams({ to: target })}`;
  switch (pathname) {
    case '/escape/':
      return {
        status: 200,
        html: html(
          hubHeading,
          '',
          `<ul>
  <li><a href="${attribute(target)}">${escapeLinks.link}</a></li>
  <li><a href="${attribute(here('refresh'))}">${escapeLinks.refresh}</a></li>
  <li><a href="${attribute(here('redirect'))}">${escapeLinks.redirect}</a></li>
</ul>
<p><button type="button" id="script">${escapeLinks.script}</button></p>
<script>document.getElementById('script').onclick = function () { location.href = ${JSON.stringify(target)}; };</script>`,
        ),
      };
    case '/escape/refresh/': {
      // With `first` (seconds), the first refresh in the frame's life waits that long (its
      // window's name outlives its pages) and every later one goes at once.
      const first = Math.max(0, Number(query.get('first')) || 0);
      if (first === 0) return { status: 200, html: html('در حال رفتن', `<meta http-equiv="refresh" content="0;url=${attribute(target)}">\n`, '') };
      const refresh = `<script>var refresh = document.createElement('meta'); refresh.httpEquiv = 'refresh'; refresh.content = (window.name === 'refreshed' ? 0 : ${first}) + ';url=' + ${JSON.stringify(target)}; window.name = 'refreshed'; document.head.appendChild(refresh);</script>\n`;
      return { status: 200, html: html('در حال رفتن', refresh, '') };
    }
    case '/escape/redirect/':
      return { redirect: target };
    case '/escape/script/':
      // Once in the frame's life (its window's name outlives its pages), `after` ms after the
      // page has loaded, as a page's own script (an advertisement, a tracker) might.
      return {
        status: 200,
        html: html(
          scriptHeading,
          '',
          `<script>if (window.name !== 'left') { window.name = 'left'; setTimeout(function () { location.href = ${JSON.stringify(target)}; }, ${Math.max(0, Number(query.get('after')) || 0)}); }</script>`,
        ),
      };
    default:
      return { status: 404, html: html('صفحه پیدا نشد', '', '') };
  }
}
