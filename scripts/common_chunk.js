// Expo's export puts the modules that two or more lazily loaded chunks share (and the start
// does not use) into a chunk of their own, `__common`, which index.html loads at start. On the
// web that is react-native-web's parts that only the HTML content view, the player's slider and
// the gallery use (text input, modal, switch, the touchables…). The export loads it instead
// just before the first lazy chunk, through Metro's hook for loading a chunk, and lets the
// browser fetch it at low priority once the page has loaded.

/** Metro's chunk-loading hook on the global object (`__METRO_GLOBAL_PREFIX__` is empty on the web). */
const loadHook = '__loadBundleAsync';

const commonChunk = /\/__common-[0-9a-f]+\.js$/;

/** The start's scripts without the shared chunk, and the shared chunk's address (null when none). */
function splitCommonChunk(sources) {
  const common = sources.find((source) => commonChunk.test(source)) ?? null;
  return { start: sources.filter((source) => source !== common), common };
}

function literal(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The script, run before the app's, that wraps Metro's hook once the app's runtime sets it:
 * each lazy chunk waits for the shared chunk, which is loaded once (and again after a failure).
 */
function commonChunkLoader(common) {
  return (
    `<script>(function (common, hook) {` +
    `var load = null, loading = null;` +
    `function loadCommon() {` +
    `if (!loading) loading = new Promise(function (done, fail) {` +
    `var script = document.createElement('script'); script.src = common;` +
    `script.onload = function () { done(); };` +
    `script.onerror = function () { loading = null; script.remove(); fail(new Error('Could not load ' + common)); };` +
    `document.head.appendChild(script); });` +
    `return loading; }` +
    `Object.defineProperty(globalThis, hook, { configurable: true,` +
    `get: function () { return load && function (path) { return loadCommon().then(function () { return load(path); }); }; },` +
    `set: function (value) { load = value; } });` +
    `addEventListener('load', function () { var link = document.createElement('link'); link.rel = 'prefetch'; link.href = common; document.head.appendChild(link); });` +
    `})(${literal(common)}, ${literal(loadHook)});</script>`
  );
}

module.exports = { commonChunkLoader, splitCommonChunk };
