// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApps } from '../sandbox';

/**
 * Kept outside the tests so that the hook can close the apps even when a test fails halfway.
 */
let apps: SandboxApps | undefined;
afterEach(async () => {
  // The fallback covers a build that failed before `apps` was set. Clearing it afterwards keeps
  // the next run of the hook from closing the same apps again.
  await Promise.all(Object.values(apps ?? {}).map((app) => app.close()));
  apps = undefined;
});

describe('sandbox configuration file and error log', () => {
  it('serves a complete remote configuration and the broken variants by name', async () => {
    apps = await buildSandbox();
    const file = (await apps.configFile.inject({ url: '/config.prod.json?ts=1' })).json();
    // The list is compared in order, so an extra, missing or moved section fails.
    expect(Object.keys(file)).toEqual(['eos', 'bos', 'env']);
    expect([file.eos.coreSymbol, file.bos.coreSymbol]).toEqual(['EOS', 'BOS']);
    const malformed = await apps.configFile.inject({ url: '/__sandbox/broken/malformed/config.prod.json' });
    // The raw body is used because this variant must not parse.
    expect(() => JSON.parse(malformed.body)).toThrow();
    const partial = (await apps.configFile.inject({ url: '/__sandbox/broken/missing-env/config.prod.json' })).json();
    expect(Object.keys(partial)).toEqual(['eos', 'bos']);
    expect((await apps.configFile.inject({ url: '/__sandbox/broken/nothing/config.prod.json' })).statusCode).toBe(404);
  });

  it('records error-log entries and reads them back by field, each sandbox with its own log', async () => {
    apps = await buildSandbox();
    const add = (body: object) => apps?.backend.inject({ method: 'POST', url: '/errorLog/add', payload: body });
    expect(
      (await add({ errorType: 'appcrash', errorDetail: 'a', userName: 'amy', deviceId: ' Model:x' }))?.json(),
    ).toEqual({
      status: 200,
      message: 'success',
    });
    await add({ errorType: 'transfer', errorDetail: 'b' });
    // An entry without a type is refused; the full listing further down, with only "a" and "b",
    // shows that it was not stored either.
    expect((await add({ errorDetail: 'no type' }))?.json()).toMatchObject({ status: 400 });

    const read = async (query: string) =>
      (await apps?.backend.inject({ url: `/__sandbox/errorLog${query}` }))?.json().entries;
    expect(await read('?errorType=appcrash')).toEqual([
      expect.objectContaining({ errorType: 'appcrash', errorDetail: 'a', userName: 'amy', deviceId: ' Model:x' }),
    ]);
    // With no filter, the entries come back in the order they were added.
    expect((await read('')).map((e: { errorDetail: string }) => e.errorDetail)).toEqual(['a', 'b']);

    // Built while the first sandbox still holds two entries, so an empty list proves the logs are
    // separate. The hook knows only `apps`, so this one is closed by hand.
    const other = await buildSandbox();
    expect((await other.backend.inject({ url: '/__sandbox/errorLog' })).json().entries).toEqual([]);
    await Promise.all(Object.values(other).map((app) => app.close()));
  });
});
