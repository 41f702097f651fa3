// @ts-check
// The script of the agency site's pages that gives them the app's API (window.quorvane). Plain
// CommonJS so that the web export writes it at /bridge/v1.js and the phones' web view injects it.
// Its text is built here as a string: it runs in the site's page, never in the app.

const { bridgeVersion, bridgeMark } = require('./version');

/**
 * The page's part of the protocol. On the web (`transport: 'web'`) it posts to the app's window
 * that frames the page (the origin the script was loaded from) and, in a frame of another origin
 * than the app's, tells the app the page's facts and hands it the links and windows the page
 * opens; on the phones (`transport: 'phone'`) it posts through the web view's channel with the
 * app's secret `token`, and the web view tells the rest itself.
 * @param {{ transport: 'web' } | { transport: 'phone', token: string }} options
 * @returns {string}
 */
function bridgePageScript(options) {
  const phone = options.transport === 'phone';
  return `(function () {
  'use strict';
  var version = ${bridgeVersion}, mark = ${JSON.stringify(bridgeMark)};
  if (window.quorvane) return;
  var stringify = JSON.stringify, parse = JSON.parse, pending = {}, nextId = 1, onAsk = null, appHeard = false;
  ${phone ? phoneTransport(options.token) : webTransport}
  function post(verb, args, id) {
    var message = { bridge: mark, version: version, verb: verb, args: args };
    if (id !== undefined) message.id = id;
    send(stringify(message));
  }
  function request(verb, args) {
    return new Promise(function (resolve, reject) {
      var id = nextId++;
      pending[id] = { resolve: resolve, reject: reject };
      post(verb, args, id);
    });
  }
  function receive(text) {
    var answer;
    try { answer = parse(text); } catch (error) { return; }
    if (!answer || answer.bridge !== mark) return;
    // The app listens: from now on the page's links and windows are its to open.
    appHeard = true;
    if (answer.ask === 'facts') { if (onAsk) onAsk(); return; }
    if (answer.hello === true) return;
    if (!pending[answer.id]) return;
    var waiting = pending[answer.id];
    delete pending[answer.id];
    if (answer.ok === true) waiting.resolve(answer.value);
    else waiting.reject(new Error(typeof answer.reason === 'string' ? answer.reason : 'refused'));
  }
  function text(value) { return value === undefined || value === null ? undefined : String(value); }
  var api = {
    version: version,
    share: function (data) {
      data = data || {};
      var args = {};
      ['title', 'text', 'url'].forEach(function (key) { var value = text(data[key]); if (value !== undefined) args[key] = value; });
      return request('share', args);
    },
    appFacts: function () { return request('appFacts', {}); },
    snackBar: function (message) { return request('snackBar', { text: String(message) }); },
    route: function (command) { return request('route', { command: String(command) }); }
  };
  Object.freeze(api);
  try { Object.defineProperty(window, 'quorvane', { value: api, enumerable: true }); } catch (error) { return; }
  ${phone ? '' : pageSide}
})();
`;
}

/** @param {string} token */
function phoneTransport(token) {
  return `var handlers = window.webkit && window.webkit.messageHandlers;
  var channel = (handlers && handlers.ReactNativeWebView) || window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var token = ${JSON.stringify(token)}, postNative = Function.prototype.bind.call(channel.postMessage, channel);
  function send(message) { postNative(stringify({ token: token, message: message })); }
  Object.defineProperty(window, '__quorvaneAnswer', { value: function (text) { receive(text); } });`;
}

// In a frame, to the app's window at the origin the script came from, and its answers from there alone.
const webTransport = `var app = window.parent, script = document.currentScript, appOrigin;
  if (app === window || !script) return;
  try { appOrigin = new URL(script.src, location.href).origin; } catch (error) { return; }
  function send(message) { app.postMessage(message, appOrigin); }
  window.addEventListener('message', function (event) {
    if (event.source === app && event.origin === appOrigin && typeof event.data === 'string') receive(event.data);
  });`;

// The page's facts, its links and windows: only where the app cannot read the page itself, and
// the links and windows only once the app has said it listens (a frame of the site that is no
// web view of the app's keeps its links as they are).
const pageSide = `var sameOrigin = false;
  try { sameOrigin = app.location.origin === location.origin; } catch (error) { sameOrigin = false; }
  if (sameOrigin) return;
  var lastTitle = null;
  function title() { return String(document.title || '').slice(0, 4096); }
  function facts(change) {
    lastTitle = title();
    var nav = window.navigation;
    post('page', { url: String(location.href).slice(0, 4096), title: lastTitle, canGoBack: nav ? nav.canGoBack === true : history.length > 1, change: change });
  }
  facts('load');
  onAsk = function () { facts('load'); };
  function titleChanged() { if (title() !== lastTitle) facts('title'); }
  function watchTitle() {
    titleChanged();
    var root = document.head || document.documentElement;
    if (root && window.MutationObserver) new MutationObserver(titleChanged).observe(root, { subtree: true, childList: true, characterData: true });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle, { once: true });
  else watchTitle();
  var navigation = window.navigation, jumping = false;
  if (navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('currententrychange', function (event) {
      var type = event.navigationType;
      if (type === 'push' || type === 'replace' || type === 'traverse') facts(type);
    });
  } else {
    ['pushState', 'replaceState'].forEach(function (name) {
      var original = history[name];
      history[name] = function () {
        var result = original.apply(history, arguments);
        facts(name === 'pushState' ? 'push' : 'replace');
        return result;
      };
    });
    window.addEventListener('popstate', function () { facts(jumping ? 'push' : 'traverse'); jumping = false; });
    window.addEventListener('hashchange', function () { if (jumping) facts('push'); jumping = false; });
  }
  window.addEventListener('pagehide', function () { post('leave', {}); });
  function open(url, newWindow) {
    request('open', { url: url, window: newWindow }).catch(function () {});
  }
  var nativeOpen = window.open;
  window.open = function (target) {
    if (!appHeard) return nativeOpen.apply(window, arguments);
    if (target === undefined || target === null || String(target) === '') return null;
    var url;
    try { url = new URL(String(target), document.baseURI).href; } catch (error) { return null; }
    open(url, true);
    return null;
  };
  function withoutFragment(address) { return address.origin + address.pathname + address.search; }
  // After the page's own handlers: a click the page's router took is not a navigation.
  window.addEventListener('click', function (event) {
    if (!appHeard || event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest && event.target.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return;
    var address;
    try { address = new URL(link.getAttribute('href') || '', document.baseURI); } catch (error) { return; }
    var target = (link.getAttribute('target') || '').trim().toLowerCase();
    var newWindow = target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
    var web = address.protocol === 'http:' || address.protocol === 'https:';
    if (!newWindow && !web && /^(javascript|blob|data|about|file):$/.test(address.protocol)) return;
    if (!newWindow && web && address.hash !== '' && withoutFragment(address) === withoutFragment(location)) { jumping = true; return; }
    event.preventDefault();
    open(address.href, newWindow);
  });`;

module.exports = { bridgeVersion, bridgeMark, bridgePageScript };
