// Pages of the stand-in site that do what real sites do, under /app/lab/: a router of its own
// on pushState with anchors, an article with anchors, a sign-in form sent by POST that sets a
// cookie, a message form sent by POST, a download, a picture served sandboxed (as wikis serve
// their media files), an editor that opens a preview window and a picker that inserts into it
// through `opener`, a page that opens a window by itself, and a page that answers 503.

import { Buffer } from 'node:buffer';

import { documentHtml } from './site.mjs';

/**
 * Lies under `/app/`, one of the page paths in site.mjs, where `sitePage` answers 404 for it. A
 * request therefore has to be offered to `labAnswer` first.
 */
export const labPath = '/app/lab/';

/** Texts and addresses the journeys look for. */
export const lab = {
  heading: 'آزمایشگاه سایت',
  routes: [
    { path: `${labPath}spa/`, heading: 'خانه راهنما', link: 'خانه راهنما' },
    { path: `${labPath}spa/listings`, heading: 'آگهی‌های راهنما', link: 'آگهی‌ها' },
    { path: `${labPath}spa/contact`, heading: 'تماس راهنما', link: 'تماس' },
  ],
  anchorLink: 'رفتن به نقشه',
  anchor: 'map',
  signIn: { path: `${labPath}sign-in`, field: 'نام کاربری', button: 'ورود', account: `${labPath}account`, greeting: (name) => `خوش آمدید ${name}` },
  signedOut: 'وارد نشده‌اید',
  download: { path: `${labPath}brochure.pdf`, link: 'دریافت بروشور', fileName: 'brochure.pdf' },
  editor: { path: `${labPath}editor`, heading: 'ویرایشگر آگهی', field: 'متن آگهی', openButton: 'پیش‌نمایش در پنجره تازه', openLink: 'پیش‌نمایش با پیوند' },
  preview: { path: `${labPath}preview`, heading: 'پیش‌نمایش آگهی' },
  picker: { path: `${labPath}picker`, heading: 'انتخاب تصویر', openButton: 'انتخاب تصویر از پرونده‌ها', file: 'villa.jpg', focused: 'پنجره باز شد' },
  article: { path: `${labPath}article`, heading: 'راهنمای خرید ملک', anchorLink: 'رفتن به پیوندها', anchor: 'links', photo: `${labPath}article-photo.png` },
  media: { path: `${labPath}media/plan.png`, link: 'نقشه ملک' },
  message: { path: `${labPath}message`, heading: 'ارسال پیام', field: 'پیام', button: 'فرستادن', action: `${labPath}message/send`, sent: `${labPath}message/sent`, sentHeading: 'پیام شما رسید' },
  popupOnLoad: { path: `${labPath}popup-on-load`, heading: 'صفحه‌ای که خودش پنجره باز می‌کند', link: 'صفحه با پنجره خودکار', opened: 'پنجره باز شد', refused: 'پنجره باز نشد' },
  busy: { path: `${labPath}busy`, link: 'صفحه از کار افتاده' },
  refused: { path: `${labPath}refused`, link: 'صفحه بی‌پاسخ' },
};

/**
 * `.tall` puts 1,600 pixels between the anchor's link and its target, so following the link really
 * scrolls.
 */
const labStyle = '<style>body { font-family: Tahoma, sans-serif; margin: 0; padding: 16px; background: #fafafa; color: #212121; line-height: 1.8; } a { color: #1565c0; } .tall { height: 1600px; }</style>\n';

const labHtml = (title, body) => documentHtml(title, body, { head: labStyle });

/**
 * Works in a single pass, so the `&` of a reference it has just written is not escaped again:
 * `<b>` becomes `&#60;b&#62;`.
 */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const indexPage = () =>
  labHtml(
    lab.heading,
    `<h1>${lab.heading}</h1>
<ul>
  <li><a href="${lab.routes[0].path}">${lab.routes[0].link}</a></li>
  <li><a href="${lab.signIn.path}">${lab.signIn.button}</a></li>
  <li><a href="${lab.download.path}">${lab.download.link}</a></li>
  <li><a href="${lab.article.path}">${lab.article.heading}</a></li>
  <li><a href="${lab.media.path}">${lab.media.link}</a></li>
  <li><a href="${lab.message.path}">${lab.message.heading}</a></li>
  <li><a href="${lab.popupOnLoad.path}">${lab.popupOnLoad.link}</a></li>
  <li><a href="${lab.editor.path}">${lab.editor.heading}</a></li>
  <li><a href="${lab.busy.path}">${lab.busy.link}</a></li>
  <li><a href="${lab.refused.path}">${lab.refused.link}</a></li>
</ul>`,
  );

// The router: links of the page are taken by its own click handler and drawn without a load.
function spaPage() {
  const routes = JSON.stringify(lab.routes);
  // The same HTML serves every route: the heading stays empty until `draw` picks the route by
  // `location.pathname`, falling back to the first. `pushState` fires no popstate event, so the
  // click handler calls `draw` itself; the listener covers back and forward. The handler takes
  // only links inside `nav`, which leaves the anchor link to the browser.
  return labHtml(
    lab.routes[0].heading,
    `<nav>${lab.routes.map((route) => `<a href="${route.path}">${route.link}</a>`).join(' | ')}</nav>
<h1 id="heading"></h1>
<p><a href="#${lab.anchor}">${lab.anchorLink}</a></p>
<div class="tall"></div>
<h2 id="${lab.anchor}">نقشه</h2>
<script>
  const routes = ${routes};
  function draw() {
    const route = routes.find((r) => r.path === location.pathname) || routes[0];
    document.getElementById('heading').textContent = route.heading;
    document.title = route.heading;
  }
  document.addEventListener('click', (event) => {
    const link = event.target.closest('nav a');
    if (!link) return;
    event.preventDefault();
    history.pushState({ path: link.pathname }, '', link.href);
    draw();
  });
  addEventListener('popstate', draw);
  draw();
</script>`,
  );
}

const signInPage = () =>
  labHtml(
    lab.signIn.button,
    `<h1>${lab.signIn.button}</h1>
<form method="post" action="${lab.signIn.path}">
  <label>${lab.signIn.field} <input name="user" autocomplete="username"></label>
  <button type="submit">${lab.signIn.button}</button>
</form>`,
  );

function accountPage(cookie) {
  // The name must start the header or follow a semicolon, so `a=1; lab-user=x` gives `x` but
  // `my-lab-user=x` gives nothing. A missing header, a missing cookie and an empty value all lead
  // to the signed-out text.
  const user = /(?:^|;\s*)lab-user=([^;]*)/.exec(cookie ?? '')?.[1];
  const text = user ? lab.signIn.greeting(decodeURIComponent(user)) : lab.signedOut;
  return labHtml(text, `<h1>${escapeHtml(text)}</h1><p><a href="${labPath}">${lab.heading}</a></p>`);
}

const editorPage = () =>
  labHtml(
    lab.editor.heading,
    `<h1>${lab.editor.heading}</h1>
<label>${lab.editor.field} <textarea id="text"></textarea></label>
<p><button type="button" onclick="window.open('${lab.preview.path}')">${lab.editor.openButton}</button></p>
<p><a href="${lab.preview.path}" target="_blank">${lab.editor.openLink}</a></p>
<p><button type="button" id="pick">${lab.picker.openButton}</button> <output id="picked"></output></p>
<script>
  document.getElementById('pick').addEventListener('click', () => {
    const picker = window.open('${lab.picker.path}', 'picker', 'width=600,height=400');
    picker.focus();
    document.getElementById('picked').textContent = picker.closed ? '' : '${lab.picker.focused}';
  });
</script>`,
  );

const previewPage = () => labHtml(lab.preview.heading, `<h1>${lab.preview.heading}</h1>`);

// A media picker in a window of its own: it writes into the editor that opened it, then closes.
const pickerPage = () =>
  labHtml(
    lab.picker.heading,
    `<h1>${lab.picker.heading}</h1>
<p><button type="button" id="file">${lab.picker.file}</button></p>
<script>
  document.getElementById('file').addEventListener('click', () => {
    const text = opener.document.getElementById('text');
    text.value += '{{${lab.picker.file}}}';
    opener.focus();
    window.close();
  });
</script>`,
  );

const articlePage = () =>
  labHtml(
    lab.article.heading,
    `<h1>${lab.article.heading}</h1>
<p><a href="#${lab.article.anchor}">${lab.article.anchorLink}</a></p>
<p><img src="${lab.article.photo}" alt="نمای ساختمان" width="40" height="40"></p>
<p><label>یادداشت <input id="note"></label></p>
<div class="tall"></div>
<h2 id="${lab.article.anchor}">پیوندها</h2>
<p><a href="${labPath}">${lab.heading}</a></p>`,
  );

const messagePage = () =>
  labHtml(
    lab.message.heading,
    `<h1>${lab.message.heading}</h1>
<form method="post" action="${lab.message.action}">
  <label>${lab.message.field} <textarea name="text"></textarea></label>
  <button type="submit">${lab.message.button}</button>
</form>`,
  );

const messageSentPage = () => labHtml(lab.message.sentHeading, `<h1>${lab.message.sentHeading}</h1>`);

// Asks for a window by itself, a while after it has loaded (as an advertisement would): once
// the activation of the tap that brought the frame here has run out (5 s in Chromium).
const popupOnLoadPage = () =>
  labHtml(
    lab.popupOnLoad.heading,
    `<h1>${lab.popupOnLoad.heading}</h1>
<p id="outcome"></p>
<script>
  addEventListener('load', () =>
    setTimeout(() => {
      const opened = window.open('${lab.preview.path}');
      const outcome = opened ? '${lab.popupOnLoad.opened}' : '${lab.popupOnLoad.refused}';
      document.getElementById('outcome').textContent = outcome;
      console.info(outcome);
    }, 6000),
  );
</script>`,
  );

// A 1×1 picture for the media page.
const planPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64');

const busyPage = () => labHtml('سرویس در دسترس نیست', '<h1>سرویس موقتا در دسترس نیست</h1>');

const html = (body, status = 200, headers = {}) => ({ status, type: 'text/html; charset=utf-8', body, headers });

/**
 * The answer to a request under /app/lab/, or null for any other path: `{ status, type, body,
 * headers }`. `body` is the request's body (a sent form), `cookie` its Cookie header.
 */
export function labAnswer({ method, pathname, body = '', cookie }) {
  if (!pathname.startsWith(labPath)) return null;
  const rest = pathname.slice(labPath.length);
  if (method === 'POST' && pathname === lab.signIn.path) {
    const user = new URLSearchParams(body).get('user') ?? '';
    return {
      status: 303,
      type: 'text/plain; charset=utf-8',
      body: '',
      headers: { location: lab.signIn.account, 'set-cookie': `lab-user=${encodeURIComponent(user)}; Path=/; SameSite=Lax` },
    };
  }
  if (method === 'POST' && pathname === lab.message.action) {
    return { status: 303, type: 'text/plain; charset=utf-8', body: '', headers: { location: lab.message.sent } };
  }
  if (method !== 'GET' && method !== 'HEAD') return null;
  if (rest === '') return html(indexPage());
  if (pathname.startsWith(lab.routes[0].path)) return html(spaPage());
  if (pathname === lab.signIn.path) return html(signInPage());
  if (pathname === lab.signIn.account) return html(accountPage(cookie));
  if (pathname === lab.editor.path) return html(editorPage());
  if (pathname === lab.preview.path) return html(previewPage());
  if (pathname === lab.picker.path) return html(pickerPage());
  if (pathname === lab.article.path) return html(articlePage());
  if (pathname === lab.message.path) return html(messagePage());
  if (pathname === lab.message.sent) return html(messageSentPage());
  if (pathname === lab.article.photo) return { status: 200, type: 'image/png', body: planPng, headers: {} };
  if (pathname === lab.popupOnLoad.path) return html(popupOnLoadPage());
  // As a wiki sends its media files: the page is the site's, and the frame cannot read it.
  if (pathname === lab.media.path) return { status: 200, type: 'image/png', body: planPng, headers: { 'content-security-policy': 'sandbox' } };
  if (pathname === lab.busy.path) return html(busyPage(), 503, { 'retry-after': '60' });
  if (pathname === lab.download.path) {
    return {
      status: 200,
      type: 'application/pdf',
      body: '%PDF-1.4\n%stand-in brochure\n',
      headers: { 'content-disposition': `attachment; filename="${lab.download.fileName}"` },
    };
  }
  return null;
}
