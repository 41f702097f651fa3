// The home page's frame drawn by the web export's index.html itself, in plain HTML and CSS, so
// that it is on screen with the first paint, before any script has run: the app bar with the
// home title, the bottom bar with its notch, the four tabs (the first marked) and the centre
// button, right to left at the window's width, with the safe-area insets. It copies the
// layout react-native-web gives the app's frame (src/skeletons/theme_1/), box for box, and
// lies where the app draws its frame; the app removes it in the same commit that draws its own
// (src/skeletons/theme_1/app_shell.web.ts), so the hand-over shows no jump.
//
// The content area is left open: the early frame of the home page's web content
// (early_hints.js) shows through it.

/** The element the app removes when its frame is drawn (src/skeletons/theme_1/app_shell.web.ts). */
const shellId = 'app-shell';

/** The frame's colours and sizes, as src/skeletons/theme_1/ has them. */
const shellFrame = Object.freeze({
  title: 'صفحه اصلی',
  /** The four tabs, first to fourth (the first at the right edge): label and Font Awesome code point. */
  tabs: Object.freeze([
    { label: 'صفحه اصلی', icon: 0xf015 },
    { label: 'جستجو املاک', icon: 0xf002 },
    { label: 'ثبت آگهی', icon: 0xf067 },
    { label: 'چت،تماس', icon: 0xf1d7 },
  ]),
  centreIcon: 0xf009,
  pageBackground: 'rgb(252, 252, 252)',
  barColor: 'rgb(121, 47, 190)',
  accentColor: 'rgb(121, 47, 190)',
  tabColor: 'rgb(255, 255, 255)',
  selectedTabColor: 'rgb(72, 214, 210)',
  appBarHeight: 60,
  barHeight: 60,
  barPadding: 8,
  centreButtonSize: 56,
  notchMargin: 6,
  glyphSize: 24,
  labelSize: 14,
  minLabelSize: 11,
  titleSize: 20,
});

const elevationShadow =
  '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)';

function num(value) {
  return String(Number(value.toFixed(3)));
}

/**
 * The bar's notched top edge as an SVG path with the origin at the middle of the top edge,
 * running far enough to each side for any width: the curve of notch_geometry.ts's
 * `notchedBarPath` (a circular notch joined to the edge by two quadratic curves).
 */
function centredNotchPath(height, radius) {
  const far = 100000;
  const joinLength = 15;
  const shoulder = radius + 1;
  const tangentX = (radius * radius) / shoulder;
  const tangentY = (radius * Math.sqrt(shoulder * shoulder - radius * radius)) / shoulder;
  return [
    `M${-far} 0`,
    `L${num(-shoulder - joinLength)} 0`,
    `Q${num(-shoulder)} 0 ${num(-tangentX)} ${num(tangentY)}`,
    `A${num(radius)} ${num(radius)} 0 0 0 ${num(tangentX)} ${num(tangentY)}`,
    `Q${num(shoulder)} 0 ${num(shoulder + joinLength)} 0`,
    `L${far} 0`,
    `L${far} ${height}`,
    `L${-far} ${height}`,
    'Z',
  ].join(' ');
}

/** The shell's style: react-native-web's view and text boxes, and the frame's own boxes. */
function shellStyle() {
  const f = shellFrame;
  const rise = f.centreButtonSize / 2;
  const innerHeight = f.barHeight - 2 * f.barPadding;
  const rules = [
    `html{background-color:${f.pageBackground}}`,
    `#${shellId}{position:fixed;left:0;top:0;right:0;bottom:0;pointer-events:none}`,
    // A view and a text of react-native-web, as its reset draws them.
    `#${shellId} .v{align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}`,
    `#${shellId} .t{background-color:transparent;border:0 solid black;box-sizing:border-box;display:block;list-style:none;margin:0;padding:0;position:relative;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;unicode-bidi:isolate}`,
    `#${shellId} .page{position:absolute;left:0;top:0;right:0;bottom:0}`,
    `#${shellId} .inset-top{padding-top:env(safe-area-inset-top,0px);background-color:${f.barColor}}`,
    `#${shellId} .app-bar{flex-direction:row;align-items:center;height:${f.appBarHeight}px;box-shadow:${elevationShadow};z-index:1;background-color:${f.barColor};direction:ltr}`,
    `#${shellId} .title-area{position:absolute;left:0;top:0;right:0;bottom:0;align-items:center;justify-content:center;padding:0 72px}`,
    `#${shellId} .title{font-family:AppGlobalFont;font-size:${f.titleSize}px;font-weight:500;letter-spacing:0.15px;color:${f.tabColor};text-align:right;direction:rtl}`,
    `#${shellId} .fill{flex:1 1 0%}`,
    `#${shellId} .bottom{height:${f.barHeight + rise}px;margin-top:-${rise}px;justify-content:flex-end;overflow:hidden}`,
    `#${shellId} .nav{height:${f.barHeight + rise}px}`,
    `#${shellId} .notch{position:absolute;left:0;bottom:0;display:block;width:100%;height:${f.barHeight}px}`,
    `#${shellId} .row{position:absolute;top:0;left:0;right:0;height:${rise + f.barPadding + innerHeight}px;flex-direction:row-reverse;align-items:flex-end;direction:ltr}`,
    `#${shellId} .cell{width:20%;height:min(20vw,${innerHeight}px);margin-bottom:max(0px,calc((${innerHeight}px - 20vw) / 2));justify-content:center;gap:4px}`,
    `#${shellId} .gap{margin-right:20%}`,
    `#${shellId} .half{flex:1 1 0%;align-items:center;justify-content:center;overflow:visible}`,
    `#${shellId} .glyph-box{width:${f.glyphSize}px;height:${f.glyphSize}px;align-items:center;justify-content:center}`,
    `#${shellId} .glyph{font-family:FontAwesome47;font-size:${f.glyphSize}px;line-height:${f.glyphSize}px;text-align:center;direction:ltr;user-select:none}`,
    `#${shellId} .label{font-family:AppGlobalFont;font-size:${f.labelSize}px;text-align:center;direction:rtl;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}`,
    `#${shellId} .centre{position:absolute;top:0;left:calc(50% - ${f.centreButtonSize / 2}px)}`,
    `#${shellId} .button{width:${f.centreButtonSize}px;height:${f.centreButtonSize}px;border-radius:${f.centreButtonSize / 2}px;align-items:center;justify-content:center;overflow:hidden;background-color:${f.accentColor}}`,
    `#${shellId} .inset-bottom{height:env(safe-area-inset-bottom,0px);background-color:${f.barColor}}`,
  ];
  return `<style id="${shellId}-style">${rules.join('')}</style>`;
}

function glyph(codePoint, color) {
  return (
    `<div class="v glyph-box"><div class="t glyph" style="color:${color}">&#x${codePoint.toString(16)};</div></div>`
  );
}

/** The shell's markup: the page's column as the app lays it out, the content left open. */
function shellMarkup() {
  const f = shellFrame;
  const cells = f.tabs.map((tab, index) => {
    const color = index === 0 ? f.selectedTabColor : f.tabColor;
    return (
      `<div class="v cell${index === 2 ? ' gap' : ''}">` +
      `<div class="v half">${glyph(tab.icon, color)}</div>` +
      `<div class="v half"><div class="t label" style="color:${color}">${tab.label}</div></div>` +
      `</div>`
    );
  });
  cells.splice(2, 0, `<div class="v centre"><div class="v button">${glyph(f.centreIcon, f.tabColor)}</div></div>`);
  const radius = f.centreButtonSize / 2 + f.notchMargin;
  const notch =
    `<svg class="notch" aria-hidden="true"><svg x="50%" overflow="visible">` +
    `<path d="${centredNotchPath(f.barHeight, radius)}" fill="${f.barColor}"></path></svg></svg>`;
  return (
    `<div id="${shellId}" aria-hidden="true"><div class="v page">` +
    `<div class="v inset-top"></div>` +
    `<div class="v app-bar"><div class="v title-area"><div class="t title">${f.title}</div></div></div>` +
    `<div class="v fill"></div>` +
    `<div class="v bottom"><div class="v nav">${notch}<div class="v row">${cells.join('')}</div></div></div>` +
    `<div class="v inset-bottom"></div>` +
    `</div></div>`
  );
}

/**
 * The shell's tab labels fitted to their cells as the app fits its own
 * (src/skeletons/theme_1/fitted_text.web.tsx, with the cell's inset of modern_mat_nav_tab.tsx):
 * a label wider than its cell less 4 (and a pixel's slack) shrinks, down to 11, measured in its
 * own font, again whenever a font arrives. Where scripts are blocked the labels keep 14.
 */
function shellFitScript() {
  const fit = (shell, size, min) => {
    const fonts = document.fonts;
    const canvas = document.createElement('canvas').getContext('2d');
    if (!fonts || !canvas) return;
    const run = () => {
      for (const label of document.querySelectorAll(`#${shell} .label`)) {
        const style = getComputedStyle(label);
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
        canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        const natural = canvas.measureText(label.textContent || '').width;
        const room = label.parentElement.getBoundingClientRect().width - 4 - 1;
        label.style.fontSize = `${natural > room ? Math.max(min, (size * room) / natural) : size}px`;
      }
    };
    run();
    fonts.addEventListener('loadingdone', run);
    void fonts.ready.then(run);
  };
  const args = [shellId, shellFrame.labelSize, shellFrame.minLabelSize].map((value) => JSON.stringify(value)).join(',');
  return `<script>(${fit.toString()})(${args});</script>`;
}

module.exports = { shellFitScript, shellFrame, shellId, shellMarkup, shellStyle };
