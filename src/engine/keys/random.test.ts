// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyService } from './KeyService';
import { NO_SECURE_RANDOM_MESSAGE, randomBytes } from './random';

/**
 * Checks that mnemonics and salts are refused when the platform has no working secure random
 * source, and that a working one is used when present. Each test replaces the global `crypto`;
 * this takes effect although the modules are already loaded, because `randomBytes` looks the
 * object up on every call.
 */
const keys = new KeyService({ getAccountByUUID: async () => undefined });

// What a device without a working secure source may offer in place of `crypto`.
const missingSources: [string, unknown][] = [
  ['no crypto object', undefined],
  ['crypto without getRandomValues', {}],
  ['a getRandomValues that leaves the bytes as they are', { getRandomValues: (bytes: Uint8Array) => bytes }],
];

// Without this a stubbed `crypto` would stay in place for the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the secure random source', () => {
  it.each(missingSources)('with %s, a mnemonic, a salt and random bytes are refused loudly', (_, source) => {
    vi.stubGlobal('crypto', source);
    const mathRandom = vi.spyOn(Math, 'random');
    expect(() => keys.generateMnemonic()).toThrow(NO_SECURE_RANDOM_MESSAGE);
    // The salt is 8 bytes, the shortest length at which untouched zero bytes are detected.
    expect(() => keys.encrypt('5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAnchuDf', 'password')).toThrow(
      NO_SECURE_RANDOM_MESSAGE,
    );
    expect(() => randomBytes(32)).toThrow(NO_SECURE_RANDOM_MESSAGE);
    // No weaker source was asked instead.
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('draws every byte from getRandomValues when the platform has it', () => {
    // The filler must not be zero, or `randomBytes` would take the source for a broken one.
    const getRandomValues = vi.fn((bytes: Uint8Array) => bytes.fill(7));
    vi.stubGlobal('crypto', { getRandomValues });
    expect(randomBytes(16)).toEqual(new Uint8Array(16).fill(7));
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    expect(keys.generateMnemonic().split(' ')).toHaveLength(12);
  });
});
