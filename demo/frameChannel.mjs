// The browser build shows web pages in a sandboxed frame, which keeps each page away from the
// app's storage and globals, but also keeps the app from reaching into the page as a phone's
// web view does. The demo host therefore adds this small channel to the pages it serves: it
// runs the scripts the app hands over (the bridge, the user record, the upload callback),
// tells the app the page's title, and asks the app to load the links the page follows, so
// the app always knows which page it shows. It listens only to a parent of the page's
// own origin and talks only to such a parent; a page of another origin stays on its own.
export const FRAME_CHANNEL_SCRIPT = `(function () {
  if (window.parent === window) {
    return;
  }
  var app = window.parent;
  var own = location.origin;
  var linked = false;
  function tell(message) {
    app.postMessage(message, own);
  }
  function reportTitle() {
    tell({__appWebFrameTitle: String(document.title)});
  }
  window.addEventListener('message', function (e) {
    if (e.source !== app || e.origin !== own || !e.data) {
      return;
    }
    if (e.data.__appWebFrameHello === true && !linked) {
      linked = true;
      reportTitle();
      var head = document.head || document.documentElement;
      new MutationObserver(reportTitle).observe(head, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    } else if (typeof e.data.__appWebFrameRun === 'string') {
      (0, eval)(e.data.__appWebFrameRun);
    }
  });
  // Links the page follows go through the app; it loads them, so it knows the address shown.
  // (A sandboxed page hears no navigation events, hence the clicks.)
  document.addEventListener(
    'click',
    function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (
        !linked ||
        !a ||
        e.defaultPrevented ||
        e.button !== 0 ||
        e.metaKey ||
        e.ctrlKey ||
        e.shiftKey ||
        e.altKey ||
        a.hasAttribute('download') ||
        (a.target && a.target !== '_self')
      ) {
        return;
      }
      var to = new URL(a.href, location.href);
      if (to.protocol !== 'http:' && to.protocol !== 'https:') {
        return;
      }
      var here = new URL(location.href);
      if (to.hash && to.href.split('#')[0] === here.href.split('#')[0]) {
        return;
      }
      e.preventDefault();
      tell({__appWebFrameGo: to.href});
    },
    false,
  );
})();`;

/** An HTML page with the channel as the first script of its head. */
export function withFrameChannel(html) {
  const tag = `<script>${FRAME_CHANNEL_SCRIPT}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  return head
    ? html.slice(0, head.index + head[0].length) +
        tag +
        html.slice(head.index + head[0].length)
    : tag + html;
}
