// The test DApp's pages: plain HTML and JavaScript, as an outside DApp would serve them.
import { PAGE_FUNCTIONS } from '../../../src/platform/dappWebView/protocol';

/** A chain as the pages reach it (the form `window.scatter.eos` takes), with its core symbol. */
export interface PageNetwork {
  /**
   * The same for both chains, so code that has to tell EOS from BOS must look at `chainId`.
   */
  blockchain: 'eos';
  protocol: 'http';
  host: string;
  port: number;
  /**
   * Hex text, two digits to a byte. `ZafoEos.signRequest` turns it into the first bytes of `buf`,
   * so it must have no prefix.
   */
  chainId: string;
  /**
   * Appended to amounts after a space: '0.1000' becomes '0.1000 EOS' where the symbol is EOS.
   */
  symbol: string;
}

/**
 * Both chains are needed on a page at once: `networkScript` takes one as `network` and the other
 * as `otherNetwork`, whose id the 'tx-other-chain' button puts into `buf`.
 */
export type PageNetworks = Record<'eos' | 'bos', PageNetwork>;

/** Where the pages load the chain library from (their own origin). */
export const PAGE_EOS_PATH = '/zafo-eos.js';

/** The page's chain: `?network=bos` picks BOS, anything else EOS. */
const networkScript = (networks: PageNetworks) => `<script src="${PAGE_EOS_PATH}"></script>
<script>
  var NETWORKS = ${JSON.stringify(networks)};
  var networkName = new URLSearchParams(location.search).get('network') === 'bos' ? 'bos' : 'eos';
  var network = NETWORKS[networkName];
  var otherNetwork = NETWORKS[networkName === 'eos' ? 'bos' : 'eos'];
  var endpoint = network.protocol + '://' + network.host + ':' + network.port;
  function showText(id, text) { document.getElementById(id).textContent = text; }
  function failed(error) { return 'error: ' + (error && error.message); }
</script>`;

/** A memo that markup or a forged field could hide in, were it not shown as the text it is. */
const TRICKY_MEMO = '<b>dice</b> win \\", "to": "zafoalice111';
/** A message with markup, to be shown as text and signed as text. */
export const MARKUP_MESSAGE = '<img src=x onerror=alert(1)><b>Sign in</b> to dice & win';

/**
 * The ampersand goes first: were it replaced last, '<' would become '&lt;' and then '&amp;lt;',
 * and show as the entity's text. Single quotes are left alone, so the result fits element text and
 * double-quoted attributes, not single-quoted ones.
 */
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

/** The signing buttons: each writes its answer, and for a transaction the id it was pushed under. */
const SIGNING_BUTTONS: Array<[string, string]> = [
  ['tx-transfer', 'transfer 0.1000 to zafobob11111'],
  ['tx-checkin', 'check-in'],
  ['tx-checkin-transfer', 'check-in + transfer'],
  ['tx-other-chain', 'transfer, buf for the other chain id'],
  ['tx-other-transaction', 'transfer, buf of another transaction'],
  ['tx-owner', 'transfer authorised by owner'],
  ['tx-updateauth', 'updateauth'],
  ['tx-linkauth', 'linkauth'],
  ['msg-markup', 'text signature with markup'],
  ['msg-hash', 'isHash signature'],
  ['msg-owner', 'signature naming the owner key'],
  ['msg-authenticate', 'authenticate'],
];

/**
 * Buttons and script for signing; `networkScript` must come before it, as it defines `network`,
 * `endpoint`, `showText` and `failed`. `run(id)` first gets the account name, then looks in
 * MESSAGES, otherwise in TRANSACTIONS, so each button's id needs an entry in one of them. A
 * transaction entry returns its actions and, at times, options: 'tx-transfer' gives one item,
 * leaving the options at their default. An undefined answer from the wallet ends the run with no
 * push. `JSON.stringify` leaves '<' as it is, so the two texts must not contain a closing script
 * tag.
 */
const signingSection = () => `<h2>Signing</h2>
${SIGNING_BUTTONS.map(
  ([id, label]) =>
    `<div class="row"><button id="${id}" onclick="run('${id}')">${escapeHtml(label)}</button><span class="answer" id="result-${id}">-</span><span class="answer" id="signature-${id}"></span></div>`,
).join('\n')}
<script>
  var MEMO = ${JSON.stringify(TRICKY_MEMO)};
  var MARKUP = ${JSON.stringify(MARKUP_MESSAGE)};
  function account() {
    if (window.scatter.identity) return Promise.resolve(window.scatter.identity.accounts[0].name);
    return window.scatter.getIdentity().then(function (identity) {
      if (!identity) throw new Error('no identity');
      return identity.accounts[0].name;
    });
  }
  function auth(actor, permission) { return [{ actor: actor, permission: permission || 'active' }]; }
  function transfer(from, amount, permission) {
    return { account: 'eosio.token', name: 'transfer', authorization: auth(from, permission),
      data: { from: from, to: 'zafobob11111', quantity: (amount || '0.1000') + ' ' + network.symbol, memo: MEMO } };
  }
  function checkin(player) {
    return { account: 'zafogame1111', name: 'checkin', authorization: auth(player), data: { player: player, note: 'daily <i>check-in</i>' } };
  }
  function keyOf(name, permission) {
    return fetch(endpoint + '/v1/chain/get_account', { method: 'POST', body: JSON.stringify({ account_name: name }) })
      .then(function (reply) { return reply.json(); })
      .then(function (found) {
        var entry = found.permissions.filter(function (p) { return p.perm_name === permission; })[0];
        return entry.required_auth.keys[0].key;
      });
  }
  var TRANSACTIONS = {
    'tx-transfer': function (me) { return [[transfer(me)]]; },
    'tx-checkin': function (me) { return [[checkin(me)]]; },
    'tx-checkin-transfer': function (me) { return [[checkin(me), transfer(me)]]; },
    'tx-other-chain': function (me) { return [[transfer(me)], { bufChainId: otherNetwork.chainId }]; },
    'tx-other-transaction': function (me) { return [[transfer(me)], { bufActions: [transfer(me, '9.0000')] }]; },
    'tx-owner': function (me) { return [[transfer(me, '0.1000', 'owner')]]; },
    'tx-updateauth': function (me, key) {
      return [[{ account: 'eosio', name: 'updateauth', authorization: auth(me), data: { account: me, permission: 'active', parent: 'owner',
        auth: { threshold: 1, keys: [{ key: key, weight: 1 }], accounts: [], waits: [] } } }]];
    },
    'tx-linkauth': function (me) {
      return [[{ account: 'eosio', name: 'linkauth', authorization: auth(me),
        data: { account: me, code: 'zafogame1111', type: 'checkin', requirement: 'active' } }]];
    },
  };
  var MESSAGES = {
    'msg-markup': function () { return window.scatter.getArbitrarySignature('', MARKUP, 'why', false); },
    'msg-hash': function () { return window.scatter.getArbitrarySignature('', 'ab'.repeat(32), 'why', true); },
    'msg-owner': function (me) {
      return keyOf(me, 'owner').then(function (key) { return window.scatter.getArbitrarySignature(key, 'signed by the owner?', 'why', false); });
    },
    'msg-authenticate': function () { return window.scatter.authenticate('nonce-2'); },
  };
  function run(id) {
    showText('result-' + id, 'waiting');
    showText('signature-' + id, '');
    account().then(function (me) {
      if (MESSAGES[id]) {
        return MESSAGES[id](me).then(function (value) { showText('result-' + id, value === undefined ? 'undefined' : JSON.stringify(value)); });
      }
      return keyOf(me, 'active').then(function (key) {
        var built = TRANSACTIONS[id](me, key);
        return ZafoEos.signRequest(endpoint, network.chainId, built[0], built[1]);
      }).then(function (request) {
        return window.scatter.sign(request.request).then(function (answer) {
          if (answer === undefined) { showText('result-' + id, 'undefined'); return; }
          showText('signature-' + id, JSON.stringify(answer));
          return ZafoEos.pushSigned(endpoint, network.chainId, request.serializedTransaction, answer).then(function (pushed) {
            showText('result-' + id, 'pushed ' + pushed.transaction_id);
          });
        });
      });
    }).catch(function (error) { showText('result-' + id, failed(error)); });
  }
</script>`;

/**
 * The start page. `name` goes raw to `head`, which escapes it for the title, and is escaped here
 * for the heading. `otherOrigin` must have no trailing slash, as one is added to it. The raw call
 * bypasses `window.scatter`: it posts a message with the secret that the head's listener kept,
 * null until a welcome has come, and the id 424242 by which that listener knows the reply to show.
 */
export function directPage(name: string, otherOrigin: string, networks: PageNetworks): string {
  // ARGUMENTS holds JavaScript source, evaluated at the click, which is why `location.href` can
  // stand in it. It sits in a double-quoted attribute and so must be escaped: ["eos"] is written
  // with &quot; for each quote, and the browser turns them back before running it. A function
  // without sample arguments is called with none.
  const rows = PAGE_FUNCTIONS.map(
    (fn) =>
      `<div class="row"><button id="call-${fn}" onclick="callScatter('${fn}', ${escapeHtml(ARGUMENTS[fn] ?? '[]')})">${fn}</button><span class="answer" id="answer-${fn}">-</span></div>`,
  ).join('\n');
  // The order counts: the chain script precedes the signing section that uses its variables, and
  // the last script fills elements already parsed above it. The type of `scatter` is written there
  // and again on "scatterLoaded", so it comes out right whichever happens first.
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
${networkScript(networks)}
${signingSection()}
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

/**
 * A page written as DApps of the injected kind are: it waits for "scatterLoaded", asks for the
 * identity, then makes its chain client with `window.scatter.eos(network, Eos, {})` and transfers
 * through it.
 */
export function injectedPage(networks: PageNetworks): string {
  // `me` holds the state: null when no request is open, false while one is, then the account's
  // name. The first "scatterLoaded" sets it to false, so a second one arriving meanwhile asks
  // nothing. A refusal, be it an undefined identity or an error, puts it back to null, and the
  // next event asks again. Once `eos` is set, further events are ignored. The transfer button
  // tests `eos` rather than `me`, since `me` has its name before the client exists.
  return `<!doctype html>
<html lang="en">
${head('Injected DApp')}
<body>
<h1>Injected DApp</h1>
<p>scatterLoaded <span id="scatter-loaded">0</span> · identity <span class="answer" id="identity">-</span></p>
<div class="row"><button id="transfer" onclick="transfer()">eos().transfer 0.1000 to zafobob11111</button><span class="answer" id="transfer-result">-</span></div>
${networkScript(networks)}
<script>
  var eos = null;
  var me = null;
  document.addEventListener('scatterLoaded', function () {
    if (eos || me === false) return;
    me = false;
    window.scatter.getIdentity({ accounts: [{ blockchain: 'eos' }] }).then(function (identity) {
      if (!identity) { showText('identity', 'undefined'); me = null; return; }
      me = identity.accounts[0].name;
      showText('identity', me);
      eos = window.scatter.eos(network, ZafoEos.Eos, {});
    }, function (error) { showText('identity', failed(error)); me = null; });
  });
  function transfer() {
    if (!eos) { showText('transfer-result', 'no identity yet'); return; }
    showText('transfer-result', 'waiting');
    eos.transfer(me, 'zafobob11111', '0.1000 ' + network.symbol, 'from the injected page').then(
      function (pushed) { showText('transfer-result', 'pushed ' + pushed.transaction_id); },
      function (error) { showText('transfer-result', failed(error)); }
    );
  }
</script>
</body>
</html>`;
}

/**
 * Lower case, because the values go into the paths; undefined ends the chain.
 */
const NEXT: Record<string, string | undefined> = { A: 'b', B: 'c', C: undefined };

/**
 * Each step is a full page load, unlike the views of `singlePage`. The letter is put in unescaped,
 * which its type allows: it can only be one of three.
 */
export function chainPage(letter: 'A' | 'B' | 'C'): string {
  // For A this is 'b', giving the path /b.html and the text 'Page B'; for C it is undefined, and a
  // paragraph takes the link's place.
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
  // `pushState` raises no popstate event, so `go` must show and report the new view itself; the
  // popstate handler does the same for back and forward. After `go('one')` the hash is '#one' and
  // the view 'one'; going back empties the hash and shows 'home'. The report passes true on
  // "scatterLoaded" and false on later moves, and is skipped while there is no `window.scatter`.
  // The closing `show()` covers a load whose address already has a hash.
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

/** The parent name of every frame-host name, for which a hostile page plants its cookies. */
const PARENT_NAME = 'dapps.localhost';

/** What a page shows of its cookies: its own (`#cookies`) and those its server was sent (`#server-cookies`). */
const cookieView = `<p>cookies <span class="answer" id="cookies">?</span></p>
<p>server <span class="answer" id="server-cookies">?</span></p>
<script>
  function showCookies() {
    showText('cookies', document.cookie || '(none)');
    return fetch('/echo', { credentials: 'include' })
      .then(function (reply) { return reply.json(); })
      .then(function (echo) { showText('server-cookies', echo.cookie || '(none)'); });
  }
</script>`;

/**
 * For the cookie pages, which do without the chain library and so without the `showText` of
 * `networkScript`. It must run before `showCookies` is called.
 */
const showTextScript = `<script>function showText(id, text) { document.getElementById(id).textContent = text; }</script>`;

/**
 * A hostile page: its answer sets a cookie for the frame host's parent name, its script writes
 * one there both ways (document.cookie, cookieStore), and it leaves by every way a script can
 * (location.href, a meta refresh, window.open, a link to a new window, form.submit()) for the
 * other origin.
 */
export function hostilePage(otherOrigin: string): string {
  // A quoted JavaScript literal for the onclick handlers, escaped once more there because its
  // quotes would end the attribute. The href and action attributes take the bare origin instead.
  const other = JSON.stringify(otherOrigin);
  // A browser drops a refused `document.cookie` write silently, while `cookieStore.set` rejects,
  // so 'done' does not prove that the cookies were stored; the `showCookies` after it shows what
  // was. Where there is no `cookieStore`, a resolved promise stands in and only the first way is
  // tried. PARENT_NAME must stay equal to the domain written out in the route's set-cookie header,
  // or header and script would plant on different names.
  return `<!doctype html>
<html lang="en">
${head('Hostile page')}
<body>
<h1>Hostile page</h1>
${showTextScript}
${cookieView}
<div class="row"><button id="plant" onclick="plant()">plant cookies on ${PARENT_NAME}</button><span class="answer" id="planted">-</span></div>
<nav>
  <button id="go-href" onclick="location.href = ${escapeHtml(other)} + '/a.html'">location.href</button>
  <button id="go-open" onclick="window.open(${escapeHtml(other)} + '/b.html', '_blank')">window.open</button>
  <a id="go-meta" href="/meta-refresh.html">meta refresh</a>
  <a id="go-blank" href="${escapeHtml(otherOrigin)}/c.html" target="_blank">new window</a>
  <button id="go-submit" onclick="submitAway()">form.submit()</button>
</nav>
<form id="away" method="post" action="${escapeHtml(otherOrigin)}/echo" style="display:none"><input name="note" value="sent by script"></form>
<script>
  function plant() {
    document.cookie = 'planted_script=1; domain=${PARENT_NAME}; path=/';
    var stored = window.cookieStore
      ? window.cookieStore.set({ name: 'planted_store', value: '1', domain: '${PARENT_NAME}', path: '/' })
      : Promise.resolve();
    stored.then(function () { return 'done'; }, function (error) { return 'error: ' + error.message; })
      .then(function (outcome) { showText('planted', outcome); return showCookies(); });
  }
  // form.submit() raises no submit event.
  function submitAway() { document.getElementById('away').submit(); }
  showCookies();
</script>
</body>
</html>`;
}

/** A page of the other origin that only shows what cookies reach it. */
export function cookiesPage(): string {
  // Uses the same `cookieView` as the hostile page, so the element ids match and the two can be
  // compared. The server's view can hold more than the script's, as `document.cookie` leaves out
  // HttpOnly cookies.
  return `<!doctype html>
<html lang="en">
${head('Cookies')}
<body>
<h1>Cookies</h1>
${showTextScript}
${cookieView}
<script>showCookies();</script>
</body>
</html>`;
}

/** A page that moves on by a meta refresh to another origin. */
export function metaRefreshPage(to: string): string {
  // The delay of 0 makes the browser move on at once, with no script involved. The address must be
  // absolute to reach another origin. Without `head`, this page neither listens for the secret nor
  // counts "scatterLoaded".
  return `<!doctype html><html><head><meta http-equiv="refresh" content="0;url=${escapeHtml(to)}"><title>Moving on</title></head><body><p id="moving">moving on</p></body></html>`;
}

/** A page that forbids being framed and any script: the frame host drops both headers. */
export function guardedPage(): string {
  // The headers are set by the route, not here. The text becomes visible in a frame only if they
  // did not take effect there.
  return `<!doctype html><html><head><title>Guarded</title></head><body><p id="guarded">framed after all</p></body></html>`;
}

/** A page without a head element, as some servers write them. */
export function headlessPage(): string {
  // The browser's parser still makes a head element, but the text has no head, html or body tag
  // for anything that inserts markup by searching for one.
  return '<!doctype html><p id="headless">no head here</p>';
}

/** A 1×1 PNG picture. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
