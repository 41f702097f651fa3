// Android's pull to refresh is a refresh control around the web view, which sees none of the
// page: the page itself says, as each touch starts, whether a drag down from it may pull. It may
// when the document is at its top and the touch started in nothing that takes drags itself: an
// element scrolling its own content (such as a PDF viewer), one refusing the browser's vertical
// panning (a map), or a frame of the page's own origin. The control takes the touch before the
// page hears of it, so the answer "no" also ends a pull already begun; between touches, and for
// a touch in a frame of another origin (whose touches the page never sees), a pull may start.

/** The script for the page's main frame; installs once a page, however often it is run. */
export const pullReportScript = `(function () {
  if (window.__quorvanePullReport) return;
  var channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  Object.defineProperty(window, '__quorvanePullReport', { value: true });
  var send = Function.prototype.bind.call(channel.postMessage, channel), stringify = JSON.stringify;
  var report = function (pullable) { send(stringify({ type: 'quorvane-pull', pullable: pullable })); };
  function takesDrags(element) {
    var documentScroller = document.scrollingElement || document.documentElement;
    for (; element && element !== documentScroller && element !== document.documentElement; element = element.parentElement) {
      var style = getComputedStyle(element);
      if (/^(auto|scroll|overlay)$/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return true;
      var action = style.touchAction || 'auto';
      if (action !== 'auto' && action !== 'manipulation' && !/pan-y|pan-down/.test(action)) return true;
    }
    return false;
  }
  function atTop() {
    var scroller = document.scrollingElement || document.documentElement;
    return !scroller || scroller.scrollTop <= 0;
  }
  var options = { capture: true, passive: true };
  // Watched by their documents: a frame's window may outlive its first document, its listeners not.
  function watch(view) {
    var page;
    // A frame of another origin cannot be read, nor watched.
    try { page = view.document; if (page.__quorvanePullWatched) return; page.__quorvanePullWatched = true; } catch (error) { return; }
    var inFrame = view !== window;
    page.addEventListener('touchstart', function (event) {
      if (!event.isTrusted) return;
      var target = event.target && event.target.nodeType === 1 ? event.target : event.target && event.target.parentElement;
      report(!inFrame && event.touches.length === 1 && atTop() && !takesDrags(target));
    }, options);
    // Not on touchcancel: the refresh control taking the pull cancels the page's touch.
    page.addEventListener('touchend', function (event) {
      if (event.isTrusted && event.touches.length === 0) report(true);
    }, options);
  }
  function watchFrame(frame) { try { if (frame.contentWindow) watch(frame.contentWindow); } catch (error) {} }
  watch(window);
  // Frames of the page: those there now, and each page a frame loads.
  Array.prototype.forEach.call(document.getElementsByTagName('iframe'), watchFrame);
  document.addEventListener('load', function (event) { if (event.target && event.target.tagName === 'IFRAME') watchFrame(event.target); }, true);
})();
true;`;

/** Whether a message of the page says a pull may start (true or false), or null for any other message. */
export function pullReportOf(data: string): boolean | null {
  if (data.length > 100 || !data.startsWith('{"type":"quorvane-pull"')) return null;
  try {
    const { pullable } = JSON.parse(data) as { pullable?: unknown };
    return typeof pullable === 'boolean' ? pullable : null;
  } catch {
    return null;
  }
}
