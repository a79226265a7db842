// The page-side script of the DApp page protocol: one source for both homes. The phone's web view
// runs it before the page's content; on the web the frame host puts it first in every page's
// <head> (as a script it serves itself, so the page's charset and script policy stay as they are).
//
// It greets the app (address, title, its place in the frame's history), reports changes of those,
// and, once the app has welcomed it with the load's secret, carries out the app's commands (back,
// reload, "scatterLoaded"): plain messages, never code. With the bridge switched on it defines
// `window.scatter`, whose functions send their name and arguments to the app and settle as the app
// answers. On the web, every navigation that leads to another http(s) origin (a link, a form, a
// script's, a meta refresh, window.open) goes through that origin's frame-host form in the frame
// itself, so every page stays on the frame host; and cookie writes stay on the page's own name.
//
// Plain JavaScript in a text: it must run as it stands in any page, whatever the app's bundler does.

/** Where the frame host serves the script, on every frame-host origin. */
export const PAGE_SCRIPT_PATH = '/__zafo__/page-script.js';

/** The fixed call by which the phone hands the page the app's messages (JSON text). */
export const NATIVE_RECEIVE_CALL = '__zafoDappReceive';

/**
 * The text is a template literal: a backslash meant for the page is doubled, and a backtick or
 * dollar-brace would end or fill it; the name of the phone's receive call is the one value put in.
 * Cookies are guarded before the early return, so an unframed page is covered too. The message
 * listener is set up before the greeting at the very end, so no welcome is missed. The first
 * welcome fixes secret and origin for good. Only the latest navigation made before it is held.
 * Labels are cut at 63 characters, the DNS limit.
 */
export const PAGE_SCRIPT = `(function () {
  'use strict';
  if (window.__zafoDappScript) return;
  Object.defineProperty(window, '__zafoDappScript', { value: true });

  var V = 1;
  var MARK = '__zafoDepth';
  var FUNCTIONS = ['getIdentity', 'forgetIdentity', 'getIdentityFromPermissions', 'authenticate',
    'getArbitrarySignature', 'getPublicKey', 'linkAccount', 'suggestNetwork', 'requestSignature',
    'createTransaction', 'getVersion', 'updateNavigationState', 'sign'];
  var native = window.ReactNativeWebView;
  var parentWindow = window.parent;

  // On the web every DApp runs on a name under the frame host's one: a cookie written for that
  // parent name would reach every other DApp. Writes are kept host-only, framed or not.
  function hostOnlyCookie(text) {
    return String(text).split(';').filter(function (part, at) {
      return at === 0 || !/^\\s*domain\\s*=/i.test(part);
    }).join(';');
  }
  function guardCookies(win) {
    try {
      var documentCookie = Object.getOwnPropertyDescriptor(win.Document.prototype, 'cookie');
      if (documentCookie && documentCookie.set && documentCookie.configurable) {
        Object.defineProperty(win.Document.prototype, 'cookie', {
          configurable: false,
          enumerable: documentCookie.enumerable,
          get: documentCookie.get,
          set: function (text) { documentCookie.set.call(this, hostOnlyCookie(text)); },
        });
      }
    } catch (error) { /* a realm that cannot be guarded keeps its own */ }
    var store = win.CookieStore && win.CookieStore.prototype;
    if (!store) return;
    // A cookie that some way round these guards put on a parent name is swept at every page load.
    var rawDelete = store.delete;
    if (win.cookieStore && typeof store.getAll === 'function') {
      store.getAll.call(win.cookieStore).then(function (found) {
        found.forEach(function (cookie) {
          if (cookie.domain) rawDelete.call(win.cookieStore, { name: cookie.name, domain: cookie.domain, path: cookie.path || '/' });
        });
      }, function () { /* no cookies to read */ });
    }
    ['set', 'delete'].forEach(function (name) {
      var raw = store[name];
      if (typeof raw !== 'function') return;
      Object.defineProperty(store, name, {
        configurable: false,
        writable: false,
        value: function (first) {
          if (!first || typeof first !== 'object') return raw.apply(this, arguments);
          var options = Object.assign({}, first);
          delete options.domain;
          return raw.call(this, options);
        },
      });
    });
  }
  if (!native) guardCookies(window);

  if (!native && (!parentWindow || parentWindow === window)) return;

  var secret = null;
  var parentOrigin = null;
  var frameHost = null;
  var depth = null;
  var loaded = false;
  var lastTitle = null;
  var nextId = 1;
  var pending = {};
  var scatter = null;

  function send(message) {
    message.v = V;
    if (secret) message.secret = secret;
    if (native) native.postMessage(JSON.stringify(message));
    else parentWindow.postMessage(message, parentOrigin || '*');
  }

  function pageReport() {
    return { href: String(location.href), title: String(document.title || ''), depth: depth, historyLength: history.length };
  }

  function report() {
    if (!secret) return;
    lastTitle = String(document.title || '');
    send({ kind: 'state', report: pageReport() });
  }

  function titleChanged() {
    if (secret && String(document.title || '') !== lastTitle) report();
  }

  // The entry's place in the frame's history rides in its history state, so back and forward find it again.
  function markedDepth() {
    var state = history.state;
    return state && typeof state === 'object' && typeof state[MARK] === 'number' ? state[MARK] : null;
  }
  function withMark(state, at) {
    if (state === null || state === undefined) {
      var fresh = {};
      fresh[MARK] = at;
      return fresh;
    }
    if (Object.prototype.toString.call(state) === '[object Object]') {
      var copy = Object.assign({}, state);
      copy[MARK] = at;
      return copy;
    }
    return state;
  }
  var rawPush = history.pushState.bind(history);
  var rawReplace = history.replaceState.bind(history);
  function mark(at) {
    depth = at;
    try { rawReplace(withMark(history.state, at), ''); } catch (error) { /* the entry keeps no mark */ }
  }
  if (!native) {
    history.pushState = function (state, title, url) {
      var at = depth === null ? null : depth + 1;
      rawPush(at === null ? state : withMark(state, at), title === undefined ? '' : title, url);
      if (at !== null) depth = at;
      report();
    };
    history.replaceState = function (state, title, url) {
      rawReplace(depth === null ? state : withMark(state, depth), title === undefined ? '' : title, url);
      report();
    };
    var entryChanged = function () {
      var at = markedDepth();
      if (at !== null) depth = at;
      else if (depth !== null) mark(depth + 1);
      report();
    };
    window.addEventListener('popstate', entryChanged);
    window.addEventListener('hashchange', entryChanged);
  }

  var BASE32 = 'abcdefghijklmnopqrstuvwxyz234567';
  function base32(text) {
    var bytes = new TextEncoder().encode(text);
    var out = '';
    var bits = 0;
    var value = 0;
    for (var i = 0; i < bytes.length; i++) {
      value = ((value << 8) | bytes[i]) & 0xffff;
      bits += 8;
      while (bits >= 5) {
        out += BASE32[(value >>> (bits - 5)) & 31];
        bits -= 5;
      }
    }
    if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
    return out;
  }
  function frameHostForm(address) {
    var url;
    try { url = new URL(address, location.href); } catch (error) { return null; }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.origin === location.origin) return null;
    var host = new URL(frameHost);
    var suffix = '.' + host.hostname;
    var onFrameHost = url.protocol === host.protocol && url.port === host.port &&
      url.hostname.slice(-suffix.length) === suffix;
    if (onFrameHost) return null;
    var origin = url.protocol + '//' + url.hostname + ':' + (url.port || (url.protocol === 'https:' ? '443' : '80'));
    var label = base32(origin).match(/.{1,63}/g).join('.');
    return host.protocol + '//' + label + suffix + (host.port ? ':' + host.port : '') + url.pathname + url.search + url.hash;
  }
  // A new window would show the page outside the app: links and forms open in the frame instead.
  function inFrame(element) {
    if (String(element.getAttribute('target') || '').toLowerCase() === '_blank') element.setAttribute('target', '_self');
  }
  document.addEventListener('click', function (event) {
    if (native || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href], area[href]');
    if (!link) return;
    inFrame(link);
    var framed = frameHost && frameHostForm(link.href);
    if (framed) link.href = framed;
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (native || !form || form.tagName !== 'FORM') return;
    inFrame(form);
    var framed = frameHost && frameHostForm(form.action);
    if (framed) form.action = framed;
  }, true);

  // Every other way a page moves on (location.href, assign, replace, a meta refresh, form.submit())
  // is turned to the destination's frame-host form before it leaves. Before the app's welcome the
  // frame host is not known yet: such a navigation waits for it.
  var held = null;
  function resubmit(address, formData) {
    var form = document.createElement('form');
    form.method = 'post';
    form.action = address;
    form.style.display = 'none';
    formData.forEach(function (value) {
      if (typeof value !== 'string') form.enctype = 'multipart/form-data';
    });
    formData.forEach(function (value, name) {
      var input = document.createElement('input');
      input.name = name;
      if (typeof value === 'string') {
        input.type = 'hidden';
        input.value = value;
      } else {
        input.type = 'file';
        var files = new DataTransfer();
        files.items.add(value);
        input.files = files.files;
      }
      form.appendChild(input);
    });
    (document.body || document.documentElement).appendChild(form);
    HTMLFormElement.prototype.submit.call(form);
  }
  function leave(move) {
    var framed = frameHostForm(move.url) || move.url;
    if (move.formData) resubmit(framed, move.formData);
    else if (move.replace) location.replace(framed);
    else location.assign(framed);
  }
  function offFrameHost(address) {
    var url;
    try { url = new URL(address); } catch (error) { return false; }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return frameHost ? frameHostForm(url.href) !== null : url.origin !== location.origin;
  }
  if (!native && window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest) return;
      if (!offFrameHost(event.destination.url)) return;
      event.preventDefault();
      var move = { url: event.destination.url, replace: event.navigationType === 'replace', formData: event.formData };
      if (frameHost) leave(move);
      else held = move;
    });
  }
  if (!native) {
    window.open = function (address) {
      if (address === undefined || address === null || String(address) === '') return null;
      var url;
      try { url = new URL(String(address), location.href); } catch (error) { return null; }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      if (!offFrameHost(url.href)) location.assign(url.href);
      else if (frameHost) leave({ url: url.href });
      else held = { url: url.href };
      return null;
    };
  }

  function call(name, args) {
    return new Promise(function (resolve, reject) {
      if (!secret) { reject(new Error('The wallet is not connected')); return; }
      var plain;
      try { plain = JSON.parse(JSON.stringify(args)); } catch (error) { reject(new Error('The arguments cannot be sent')); return; }
      var id = nextId++;
      pending[id] = { name: name, resolve: resolve, reject: reject };
      send({ kind: 'call', id: id, name: name, args: plain });
    });
  }
  function settle(answer) {
    var waiting = pending[answer.id];
    if (!waiting) return;
    delete pending[answer.id];
    if (answer.ok !== true) { waiting.reject(new Error(String(answer.error || 'The wallet refused the call'))); return; }
    var value = 'value' in answer ? answer.value : undefined;
    if (waiting.name === 'getIdentity' && value) scatter.identity = value;
    if (waiting.name === 'forgetIdentity') scatter.identity = null;
    waiting.resolve(value);
  }
  function signBytes(buf) {
    return buf && Array.isArray(buf.data) ? buf.data.slice() : Array.prototype.slice.call(buf || []);
  }
  function defineScatter() {
    scatter = { identity: null };
    FUNCTIONS.forEach(function (name) {
      scatter[name] = function () { return call(name, Array.prototype.slice.call(arguments)); };
    });
    scatter.useIdentity = function () {};
    scatter.requireVersion = function () {};
    scatter.eos = function (network, Eos, options) {
      network = network || {};
      var httpEndpoint = (network.protocol || 'https') + '://' + network.host + (network.port ? ':' + network.port : '');
      var signProvider = function (request) {
        request = request || {};
        return call('sign', [{ buf: { type: 'Buffer', data: signBytes(request.buf) }, transaction: request.transaction }]);
      };
      return Eos(Object.assign({}, options, { httpEndpoint: httpEndpoint, chainId: network.chainId, signProvider: signProvider }));
    };
    window.scatter = scatter;
  }

  function command(name) {
    if (name === 'back') {
      // Only within the frame's own history: its first page never steps back into the app's.
      if (native || depth > 0) history.back();
    } else if (name === 'reload') {
      location.reload();
    } else if (name === 'scatterLoaded' && scatter) {
      var event = document.createEvent('HTMLEvents');
      event.initEvent('scatterLoaded', true, true);
      document.dispatchEvent(event);
    }
  }

  function receive(data, origin) {
    if (!data || typeof data !== 'object' || data.v !== V) return;
    if (data.kind === 'welcome') {
      if (secret || typeof data.secret !== 'string' || data.secret === '') return;
      secret = data.secret;
      parentOrigin = origin;
      frameHost = !native && typeof data.frameHost === 'string' ? data.frameHost : null;
      if (!native && typeof data.depth === 'number') mark(data.depth);
      if (data.bridge === true) defineScatter();
      report();
      if (loaded) send({ kind: 'loaded' });
      if (held && frameHost) {
        var move = held;
        held = null;
        leave(move);
      }
      return;
    }
    if (!secret || data.secret !== secret) return;
    if (data.kind === 'reply') settle(data);
    else if (data.kind === 'command') command(data.command);
  }

  if (native) {
    Object.defineProperty(window, '${NATIVE_RECEIVE_CALL}', {
      value: function (text) {
        var data;
        try { data = JSON.parse(text); } catch (error) { return; }
        receive(data, null);
      },
    });
  } else {
    window.addEventListener('message', function (event) {
      if (event.source !== parentWindow) return;
      if (parentOrigin && event.origin !== parentOrigin) return;
      receive(event.data, event.origin);
    });
  }

  function watchTitle() {
    titleChanged();
    if (document.head && window.MutationObserver) {
      new MutationObserver(titleChanged).observe(document.head, { subtree: true, childList: true, characterData: true });
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle);
  else watchTitle();
  function onLoad() {
    loaded = true;
    titleChanged();
    if (secret) send({ kind: 'loaded' });
  }
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad);

  depth = native ? null : markedDepth();
  send({ kind: 'hello', report: pageReport() });
})();
`;
