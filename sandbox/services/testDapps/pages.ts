// The test DApp's pages: plain HTML and JavaScript, as an outside DApp would serve them.
import { PAGE_FUNCTIONS } from '../../../src/platform/dappWebView/protocol';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

const STYLE = `<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font: 14px/1.4 sans-serif; margin: 12px; color: #222; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  button { font-size: 13px; margin: 2px 0; padding: 4px 8px; }
  .row { display: flex; gap: 8px; align-items: baseline; border-bottom: 1px solid #eee; padding: 2px 0; }
  .answer { font-family: monospace; font-size: 11px; word-break: break-all; color: #0a5; }
  nav a { display: inline-block; margin: 4px 8px 4px 0; }
</style>`;

/** A page's head: a listener that learns the load's secret (as any page could), then the page's own parts. */
const head = (title: string) => `<head>
<script>
  window.__testDapp = { secret: null, loadedEvents: 0 };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data !== 'object') return;
    if (data.kind === 'welcome') window.__testDapp.secret = data.secret;
    if (data.kind === 'reply' && data.id === 424242) {
      var raw = document.getElementById('answer-raw');
      if (raw) raw.textContent = JSON.stringify(data.value);
    }
  });
  // Counted for the whole tab, so a reload adds to the count of the pages before it (where the
  // browser gives the frame storage; else for this page alone).
  function tabCount() {
    try {
      var total = Number(sessionStorage.getItem('scatterLoadedTotal') || 0) + 1;
      sessionStorage.setItem('scatterLoadedTotal', String(total));
      return total;
    } catch (error) {
      return window.__testDapp.loadedEvents;
    }
  }
  document.addEventListener('scatterLoaded', function () {
    window.__testDapp.loadedEvents += 1;
    var total = tabCount();
    var counter = document.getElementById('scatter-loaded');
    if (counter) counter.textContent = String(total);
    var kind = document.getElementById('scatter-type');
    if (kind) kind.textContent = typeof window.scatter;
  });
</script>
<title>${escapeHtml(title)}</title>
${STYLE}
</head>`;

/** Sample arguments of each page function. */
const ARGUMENTS: Record<string, string> = {
  getIdentity: '[{ accounts: [{ blockchain: "eos" }] }]',
  forgetIdentity: '[]',
  getIdentityFromPermissions: '[{ anything: 1 }]',
  authenticate: '["nonce-1"]',
  getArbitrarySignature: '["", "a message", "why", false]',
  getPublicKey: '["eos"]',
  linkAccount: '["EOS1", { blockchain: "eos" }]',
  suggestNetwork: '[{ blockchain: "eos", host: "127.0.0.1" }]',
  requestSignature: '[{ payload: 1 }]',
  createTransaction: '["eos", [], "zafoalice111", {}]',
  getVersion: '[]',
  updateNavigationState: '[location.href, true]',
  sign: '[{ buf: { data: [1, 2, 3] }, transaction: { actions: [] } }]',
};

export function directPage(name: string, otherOrigin: string): string {
  const rows = PAGE_FUNCTIONS.map(
    (fn) =>
      `<div class="row"><button id="call-${fn}" onclick="callScatter('${fn}', ${escapeHtml(ARGUMENTS[fn] ?? '[]')})">${fn}</button><span class="answer" id="answer-${fn}">-</span></div>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en">
${head(`Test DApp ${name}`)}
<body>
<h1>Test DApp ${escapeHtml(name)}</h1>
<p>origin <span id="origin"></span> · scatter <span id="scatter-type">?</span> · scatterLoaded <span id="scatter-loaded">0</span></p>
<nav>
  <a id="link-a" href="/a.html">Page A</a>
  <a id="link-spa" href="/spa.html">Single-page view</a>
  <a id="link-other" href="${escapeHtml(otherOrigin)}/">Other origin</a>
</nav>
${rows}
<div class="row"><button id="raw-call" onclick="rawCall()">raw getVersion message</button><span class="answer" id="answer-raw">-</span></div>
<script>
  document.getElementById('origin').textContent = location.origin;
  document.getElementById('scatter-type').textContent = typeof window.scatter;
  function show(name, text) { document.getElementById('answer-' + name).textContent = text; }
  function callScatter(name, args) {
    if (!window.scatter) { show(name, 'no scatter'); return; }
    show(name, 'waiting');
    window.scatter[name].apply(window.scatter, args).then(
      function (value) { show(name, value === undefined ? 'undefined' : JSON.stringify(value)); },
      function (error) { show(name, 'error: ' + (error && error.message)); }
    );
  }
  function rawCall() {
    document.getElementById('answer-raw').textContent = 'sent';
    window.parent.postMessage({ v: 1, kind: 'call', secret: window.__testDapp.secret, id: 424242, name: 'getVersion', args: [] }, '*');
  }
</script>
</body>
</html>`;
}

const NEXT: Record<string, string | undefined> = { A: 'b', B: 'c', C: undefined };

export function chainPage(letter: 'A' | 'B' | 'C'): string {
  const next = NEXT[letter];
  return `<!doctype html>
<html lang="en">
${head(`Page ${letter}`)}
<body>
<h1 id="page">Page ${letter}</h1>
${next ? `<a id="next" href="/${next}.html">Page ${next.toUpperCase()}</a>` : '<p>The last page.</p>'}
<p><a id="home" href="/">Start page</a></p>
</body>
</html>`;
}

/** A single-page view: moves between views by history entries of its own and reports each to the wallet. */
export function singlePage(): string {
  return `<!doctype html>
<html lang="en">
${head('Single-page view')}
<body>
<h1>Single-page view</h1>
<p>view: <b id="view">home</b> · scatterLoaded <span id="scatter-loaded">0</span></p>
<button id="go-one" onclick="go('one')">View one</button>
<button id="go-two" onclick="go('two')">View two</button>
<script>
  function show() { document.getElementById('view').textContent = location.hash ? location.hash.slice(1) : 'home'; }
  function report(first) { if (window.scatter) window.scatter.updateNavigationState(location.href, first); }
  document.addEventListener('scatterLoaded', function () { report(true); });
  function go(view) { history.pushState({ view: view }, '', '#' + view); show(); report(false); }
  window.addEventListener('popstate', function () { show(); report(false); });
  show();
</script>
</body>
</html>`;
}

/** A page that forbids being framed and any script: the frame host drops both headers. */
export function guardedPage(): string {
  return `<!doctype html><html><head><title>Guarded</title></head><body><p id="guarded">framed after all</p></body></html>`;
}

/** A page without a head element, as some servers write them. */
export function headlessPage(): string {
  return '<!doctype html><p id="headless">no head here</p>';
}

/** A 1×1 PNG picture. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
