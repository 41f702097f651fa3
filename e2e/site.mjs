// The stand-in agency website: one small Persian page for each of the app's seven page
// paths, each with a second page (for history) and a page whose path holds "hotel".

export const telephone = '+982100000000';

/** The seven page paths and the headings their pages show. */
export const sitePages = [
  { path: '/app/', heading: 'به سایت املاک خوش آمدید' },
  { path: '/app-melk/', heading: 'جستجوی ملک در سایت' },
  { path: '/app-sms/', heading: 'فرم ثبت آگهی ملک' },
  { path: '/chat/', heading: 'گفتگو با مشاور املاک' },
  { path: '/app-about/', heading: 'آشنایی با دفتر املاک' },
  { path: '/app-contact/', heading: 'راه‌های ارتباط با دفتر' },
  { path: '/dashboard/', heading: 'پیشخوان حساب کاربری' },
];

export const secondPageSuffix = 'page-2/';

/** Texts of the main pages' links and buttons that try to leave the agency's site or the app's frame. */
export const escapes = {
  otherOrigin: 'سایت دیگر',
  topLink: 'صفحه دوم در کل پنجره',
  topScript: 'رفتن با اسکریپت به صفحه دوم در کل پنجره',
  openOtherOrigin: 'باز کردن سایت دیگر با اسکریپت',
};
export const hotelPageSuffix = 'hotel-list/';

/** Texts of the main pages' new windows and of their calls to the app through the bridge. */
export const bridged = {
  blankLink: 'صفحه دوم در پنجره تازه',
  openButton: 'باز کردن صفحه دوم با اسکریپت',
  share: 'هم‌رسانی این صفحه',
  route: 'صفحه اصلی برنامه',
  /** The home module's route command the route button fires. */
  routeCommand: 'module/xn_20481736650_k7wqzr2mhtebn/main',
  /** What the answer line says once the app has answered (`done`) or refused (`refused: <reason>`). */
  done: 'انجام شد',
  refused: 'انجام نشد',
};

/** Heading of the second page under a page path. */
export function secondHeading(page) {
  return `صفحه دوم: ${page.heading}`;
}

/** Heading of the hotel page under a page path. */
export function hotelHeading(page) {
  return `فهرست هتل‌ها: ${page.heading}`;
}

const style = `
  body { font-family: Tahoma, sans-serif; margin: 0; padding: 16px; background: #fafafa; color: #212121; line-height: 1.8; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  ul { padding: 0 20px 0 0; margin: 0; }
  li { margin: 6px 0; }
  a { color: #1565c0; }
  p.filler { color: #616161; }
`;

/** The line a page of the site includes to speak to the app at `appOrigin` (docs/bridge.md). */
export function bridgeLine(appOrigin) {
  return `<script src="${appOrigin}/bridge/v1.js"></script>\n`;
}

/**
 * A Persian right-to-left page of the stand-in site; `head` goes after its title (the site's
 * own style unless given), after the bridge's line when `bridgeFrom` names the app's origin.
 */
export function documentHtml(title, body, { head = `<style>${style}</style>\n`, bridgeFrom = null } = {}) {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
${bridgeFrom === null ? '' : bridgeLine(bridgeFrom)}${head}</head>
<body>
${body}
</body>
</html>
`;
}

function mainPage(page, otherOrigin, bridgeFrom) {
  const second = `${page.path}${secondPageSuffix}`;
  const other = `${otherOrigin}${page.path}`;
  return documentHtml(
    page.heading,
    `<h1>${page.heading}</h1>
<p>این صفحه نمونه‌ای از سایت دفتر املاک است.</p>
<ul>
  <li><a id="tel-link" href="tel:${telephone}">تماس تلفنی با دفتر</a></li>
  <li><a id="second-link" href="${page.path}${secondPageSuffix}">رفتن به صفحه دوم</a></li>
  <li><a id="hotel-link" href="${page.path}${hotelPageSuffix}">فهرست هتل‌های نزدیک</a></li>
  <li><a id="mailto-link" href="mailto:info@example.com">ارسال ایمیل به دفتر</a></li>
  <li><a id="sms-link" href="sms:${telephone}">ارسال پیامک به دفتر</a></li>
  <li><a id="other-origin-link" href="${other}">${escapes.otherOrigin}</a></li>
  <li><a id="top-link" href="${second}" target="_top">${escapes.topLink}</a></li>
</ul>
<p><button id="top-script" type="button" onclick="top.location.href = '${second}'">${escapes.topScript}</button></p>
<p><button id="open-script" type="button" onclick="window.open('${other}')">${escapes.openOtherOrigin}</button></p>
<ul>
  <li><a id="blank-link" href="${second}" target="_blank">${bridged.blankLink}</a></li>
</ul>
<p><button id="open-second" type="button" onclick="window.open('${second}')">${bridged.openButton}</button></p>
<p><button id="share" type="button" onclick="callApp(function (app) { return app.share({ title: document.title, url: location.href }); })">${bridged.share}</button>
<button id="route" type="button" onclick="callApp(function (app) { return app.route('${bridged.routeCommand}'); })">${bridged.route}</button></p>
<p id="bridge-answer" role="status"></p>
<script>
  function callApp(call) {
    var line = document.getElementById('bridge-answer');
    if (!window.quorvane) { line.textContent = '${bridged.refused}: no bridge'; return; }
    call(window.quorvane).then(function () { line.textContent = '${bridged.done}'; }, function (error) { line.textContent = '${bridged.refused}: ' + error.message; });
  }
</script>
${'<p class="filler">آگهی‌های تازه هر روز در این بخش نمایش داده می‌شوند.</p>\n'.repeat(12)}`,
    { bridgeFrom },
  );
}

function subPage(page, heading, bridgeFrom) {
  return documentHtml(
    heading,
    `<h1>${heading}</h1>
<ul>
  <li><a id="back-link" href="${page.path}">بازگشت به صفحه نخست</a></li>
  <li><a id="tel-link" href="tel:${telephone}">تماس تلفنی با دفتر</a></li>
</ul>`,
    { bridgeFrom },
  );
}

/** The page shown for an unknown address under one of the page paths. */
export const notFoundHtml = documentHtml('صفحه پیدا نشد', '<h1>صفحه پیدا نشد</h1>');

/**
 * The HTML of the stand-in page at `pathname`: `null` when the path lies outside the seven
 * page paths, `{ redirect }` for a page path without its final slash, `{ status: 404 }` for an
 * unknown page under a page path. `otherOrigin` is the origin of the main pages' links to
 * another site (the same server under another host name); `bridgeFrom` the origin of the app
 * whose bridge script the pages include (none without it).
 */
export function sitePage(pathname, { otherOrigin = 'http://127.0.0.1', bridgeFrom = null } = {}) {
  for (const page of sitePages) {
    if (pathname === page.path.slice(0, -1)) return { redirect: page.path };
    if (!pathname.startsWith(page.path)) continue;
    const rest = pathname.slice(page.path.length);
    if (rest === '') return { status: 200, html: mainPage(page, otherOrigin, bridgeFrom) };
    if (rest === secondPageSuffix) return { status: 200, html: subPage(page, secondHeading(page), bridgeFrom) };
    if (rest === hotelPageSuffix) return { status: 200, html: subPage(page, hotelHeading(page), bridgeFrom) };
    return { status: 404, html: notFoundHtml };
  }
  return null;
}
