/*
 * Checks the shared helper object as the test graph wires it, along with the two functions that
 * turn a device and a failure into log text. Stored settings, alerts and the key-value store are
 * read straight from the graph, which is rebuilt before every test. The error log tests go
 * further: they post through `Utils` and then ask the sandbox backend over HTTP what arrived, so
 * that backend has to be running. Its entries are looked up by their detail text, which carries a
 * random number so that a lookup finds the entry of its own test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { createTestGraph, type TestGraph } from '../app/testing/testGraph';
import { createFakeDeviceInfo } from '../platform/deviceInfo.fake';
import { deviceText } from '../services/errorLog';
import { errorDetailText } from './errorDetail';
import { StorageKey } from './Storage';

let graph: TestGraph;
let Utils: TestGraph['Utils'];
let Storage: TestGraph['Storage'];
// `Utils` and `Storage` must come from the same graph, because some tests write through one and
// read through the other.
beforeEach(() => {
  graph = createTestGraph();
  ({ Utils, Storage } = graph);
});

describe('stored user, locale and currency', () => {
  it('fall back to an empty user, "zh" and "CNY"', async () => {
    expect(await Utils.getCurrentUser()).toEqual({});
    expect(await Utils.getCurrentLocale()).toBe('zh');
    expect(await Utils.getCurrentCurrency()).toBe('CNY');
  });

  it('read back what was stored, and the defaults again after removal', async () => {
    const user = { member_id: 9, member_name: 'amy', token: 't', isValidMobile: 1 };
    await Utils.updateCurrentUser(user);
    await Utils.updateCurrentLocale('en');
    // The currency goes in through `Storage` under its key, which also holds `getCurrentCurrency`
    // to reading that same key.
    await Storage.save(StorageKey.CURRENT_CURRENCY, 'USD');
    expect([await Utils.getCurrentUser(), await Utils.getCurrentLocale(), await Utils.getCurrentCurrency()]).toEqual([
      user,
      'en',
      'USD',
    ]);
    await Utils.removeCurrentUser();
    await Utils.removeCurrenLocale();
    expect([await Utils.getCurrentUser(), await Utils.getCurrentLocale()]).toEqual([{}, 'zh']);
  });
});

describe('alertMobileBinding', () => {
  // `formatMessage` wraps the id in angle brackets, so an expected text such as "<prompt>" proves
  // that the id went through the formatter and was not shown raw.
  const screen = () => ({ formatMessage: (id: string) => `<${id}>`, props: { navigation: { navigate: vi.fn() } } });

  // The result false means "not stopped". A record without `isValidMobile` passes like a bound
  // one, so a missing field must not be treated as the 0 that brings up the prompt.
  it.each([
    ['nobody signed in', null],
    ['a bound mobile', { member_name: 'amy', isValidMobile: 1 }],
    ['no mobile field', { member_name: 'amy' }],
  ])('lets the action go on with %s', async (_, user) => {
    if (user) await Utils.updateCurrentUser(user);
    expect(await Utils.alertMobileBinding(screen())).toBe(false);
    expect(graph.platform.alerts).toEqual([]);
  });

  it('stops the action with the binding prompt, whose second button opens the binding form', async () => {
    await Utils.updateCurrentUser({ member_name: 'amy', isValidMobile: 0 });
    const caller = screen();
    expect(await Utils.alertMobileBinding(caller)).toBe(true);
    expect(graph.platform.alerts).toHaveLength(1);
    const { title, message, buttons } = graph.platform.alerts[0] ?? { buttons: [] };
    expect([title, message]).toEqual(['<prompt>', '<user_binding_msg>']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['<btn_cancel>', 'cancel'],
      ['<goTo>', undefined],
    ]);
    // Cancel is pressed first, while the spy is still unused; after the second button the spy
    // could no longer show that cancelling navigates nowhere.
    buttons[0]?.onPress?.();
    expect(caller.props.navigation.navigate).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(caller.props.navigation.navigate).toHaveBeenCalledWith('LoginScreen', {
      title: '<user_bindingMobile>',
      fromScreen: 'wechat_binding',
    });
  });
});

describe('error log', () => {
  // An Error in place of a value stands for a failed read. The text keeps what precedes the first
  // failure: without the id the model remains but the readable system version is dropped, and
  // without the model the text is empty.
  it.each([
    [
      'every value',
      { model: 'Pixel 7', id: 'dev-1', system: '13' },
      ' Model:Pixel 7 Device ID:dev-1 System version:13',
    ],
    ['an unreadable device id', { model: 'Pixel 7', id: new Error('no id'), system: '13' }, ' Model:Pixel 7'],
    ['an unreadable model', { model: new Error('no model'), id: 'dev-1', system: '13' }, ''],
  ])('builds the device text from %s', async (_, values, expected) => {
    expect(await deviceText(createFakeDeviceInfo(values))).toBe(expected);
  });

  it('reaches the backend with the type, the detail, the user and the device', async () => {
    // The random number makes this detail unique among the entries the backend holds, which the
    // expected count of one below relies on.
    const detail = `TypeError: boom ${Math.random()}`;
    await Utils.updateCurrentUser({ member_name: 'logger-amy', isValidMobile: 1 });
    const reply = await Utils.addErrorLog('transfer', detail);
    expect(reply.status).toBe(200);
    const found = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorDetail=${encodeURIComponent(detail)}`);
    const { entries } = (await found.json()) as { entries: Array<Record<string, string>> };
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      errorType: 'transfer',
      errorDetail: detail,
      userName: 'logger-amy',
      remoteIp: '',
    });
    expect(entries[0]?.deviceId).toBe(' Model:Test phone Device ID:test-device System version:1');
  });

  it('sends a reply record as its status and message', async () => {
    const message = `login failed ${Math.random()}`;
    // The record is flattened to "494 login failed …". Its `data` may hold a token, so the
    // comparison with the whole stored detail also proves that none of `data` was sent.
    await Utils.addErrorLog('login', { status: 494, message, data: { token: 'never-this' } });
    const found = await fetch(
      `${sandboxUrl('backend')}/__sandbox/errorLog?errorDetail=${encodeURIComponent(`494 ${message}`)}`,
    );
    const { entries } = (await found.json()) as { entries: Array<Record<string, string>> };
    expect(entries.map((entry) => entry.errorDetail)).toEqual([`494 ${message}`]);
  });

  // A record with a status becomes status, blank, message, and just "404" with no trailing blank
  // when the message is absent. A record without a status falls back to its JSON, and undefined
  // becomes a word instead of failing.
  it.each([
    ['a text', 'node refused', 'node refused'],
    ['the failure reply', { status: -1, message: '接口请求失败，请重试' }, '-1 接口请求失败，请重试'],
    ['a reply without a message', { status: 404 }, '404'],
    ['an error', new TypeError('boom'), 'TypeError: boom'],
    ['another record', { code: 3, what: 'x' }, '{"code":3,"what":"x"}'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s as the detail text', (_, detail, expected) => {
    expect(errorDetailText(detail)).toBe(expected);
  });

  it('sends "" as the user name when nobody is signed in, and never fails on a broken user record', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The broken JSON is put directly into the store, since saving through `Utils` would write a
    // well-formed record. The log call must then resolve with status -1: a caller that is already
    // handling a crash should not get a second failure.
    graph.platform.keyValueStore.data.set('currentUser', '{broken');
    await expect(Utils.addErrorLog('appcrash', 'x')).resolves.toMatchObject({ status: -1 });
    expect(error).toHaveBeenCalled();
    // Emptying the store removes the broken record, so the next call sees nobody signed in and
    // sends an empty user name.
    graph.platform.keyValueStore.data.clear();
    const detail = `anonymous ${Math.random()}`;
    await Utils.addErrorLog('appcrash', detail);
    const found = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorDetail=${encodeURIComponent(detail)}`);
    expect(((await found.json()) as { entries: Array<{ userName: string }> }).entries[0]?.userName).toBe('');
  });
});

describe('are_equal_shallow', () => {
  const shared = { n: 1 };
  // Values are compared by identity one level down: `shared` is the same object on both sides and
  // matches, while two separate `{ n: 1 }` objects do not. Key order is ignored, and a surplus
  // entry on either side makes the two unequal.
  it.each([
    [{ a: 1, b: shared }, { b: shared, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: { n: 1 } }, { a: { n: 1 } }, false],
    [[1, 2], [1, 2], true],
    [[1, 2, 3], [1, 2], false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(Utils.are_equal_shallow(a, b)).toBe(expected);
  });
});
