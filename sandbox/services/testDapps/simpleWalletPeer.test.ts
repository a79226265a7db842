// @vitest-environment node
import { PrivateKey } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { seedKeys } from '../../ledger/seed';
import { createSandboxState } from '../../state';
import { answerLogin } from './simpleWalletPeer';

const state = createSandboxState();
const alice = seedKeys('zafoalice111', 'eos');
/**
 * The fixed clock in milliseconds, handed to answerLogin as its last argument so the 300 second
 * login window doesn't depend on when the tests run. A login body carries seconds, here
 * 1780000000.
 */
const NOW = 1_780_000_000_000;
const timestamp = NOW / 1000;

const sign = (key: string, text: string) => String(PrivateKey.from(key).signMessage(new TextEncoder().encode(text)));
/**
 * The signature covers the default fields and change is spread last, so overriding a field keeps
 * the old signature: with uuID 'u2' the peer rebuilds a text that was never signed.
 */
const body = (key = alice.active.pri, change: Record<string, unknown> = {}) => ({
  timestamp,
  account: 'zafoalice111',
  uuID: 'u1',
  sign: sign(key, `${timestamp}zafoalice111u1eoszafo`),
  ...change,
});

describe('the test DApp’s login address', () => {
  it('accepts a proof by the active key on its own network', () => {
    expect(answerLogin(state, 'eos', body(), NOW)).toEqual({ code: 0 });
  });

  // The refused uuID is signed over its own text, so only its prefix can turn it down. The late
  // login is 360 seconds off, past the limit of 300, and fails before its signature is read.
  it.each([
    ['the owner key', body(alice.owner.pri)],
    ['another network’s ledger', body(seedKeys('zafoalice111', 'bos').active.pri)],
    ['another uuID than signed', body(alice.active.pri, { uuID: 'u2' })],
    [
      'a refused uuID',
      { ...body(), uuID: 'refuse-1', sign: sign(alice.active.pri, `${timestamp}zafoalice111refuse-1eoszafo`) },
    ],
    ['a time six minutes off', body(alice.active.pri, { timestamp: timestamp - 360 })],
    ['no signature', body(alice.active.pri, { sign: undefined })],
  ])('refuses %s with code 1 and an error', (_case, login) => {
    const answer = answerLogin(state, 'eos', login, NOW);
    expect(answer.code).toBe(1);
    expect(answer).toHaveProperty('error');
  });
});
