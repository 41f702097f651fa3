// Android's pull to refresh is a refresh control around the web view, which sees none of the
// page: the page itself says, as each touch starts, whether a drag down from it may pull. It may
// when the document is at its top and the touch started in nothing that takes drags itself (an
// element scrolling its own content, such as a PDF viewer, or a map refusing the browser's
// vertical panning). A touch that ended in the page leaves no pull allowed until the next.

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
  window.addEventListener('touchstart', function (event) {
    if (!event.isTrusted) return;
    var target = event.target && event.target.nodeType === 1 ? event.target : event.target && event.target.parentElement;
    report(event.touches.length === 1 && atTop() && !takesDrags(target));
  }, options);
  // Not on touchcancel: the refresh control taking the pull cancels the page's touch.
  window.addEventListener('touchend', function (event) {
    if (event.isTrusted && event.touches.length === 0) report(false);
  }, options);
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
