/*
 * Runs the free-lease screen over a test graph in which the plan read and the lease request are
 * scripted and recorded, while the account check goes to the test world's node. `freeResource`
 * must script the services and set the account before it opens the screen, since the screen reads
 * both as it mounts. The first group checks which plan is shown and how minutes become hours. The
 * second checks the banner, error log, loader and requests that follow a tap on submit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestGraph } from '../../../app/testing/testGraph';
import type { FreeResourceUser, StakingPlan } from '../../../engine/accountService/FreeResourceService';
import type { FullAccount } from '../../../engine/chain/types';
import { en_US } from '../../../i18n/en_US';
import type { ApiResponse } from '../../../services';
import { type AccountFormsWorld, accountFormsWorld } from '../testing/accountForms';
import { leaseHours } from './leaseHours';

/**
 * An `Error` given as `plan` or `reply` is thrown by the scripted call; other values are returned.
 * Leaving `plan` out therefore means that the chain has no free plan.
 */
interface Options {
  network?: 'eos' | 'bos';
  plan?: StakingPlan | undefined | Error;
  reply?: ApiResponse | Error;
  taken?: string[];
}

/** The screen for the account in use, with the chain's plan and the service's answer scripted. */
function freeResource({ network = 'eos', plan, reply = { status: 200 }, taken = ['zafonew11111'] }: Options = {}) {
  // `taken` lists the account names the node holds. By default it contains the account in use, so
  // the existence check passes unless a test clears it.
  const world = accountFormsWorld(createTestGraph(), { taken });
  const reads: string[] = [];
  const requests: Array<{ user: FreeResourceUser; account: string; network: string }> = [];
  // Only these two methods are replaced on the existing service object, and this happens before
  // opening because the plan is requested on mount.
  Object.assign(world.services.FreeResourceService, {
    getBankOfStakedConfig: async (asked: string) => {
      reads.push(asked);
      if (plan instanceof Error) throw plan;
      return plan;
    },
    delegateForFree: async (user: FreeResourceUser, account: string, asked: string) => {
      requests.push({ user, account, network: asked });
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  // The screen copies the account in its constructor; setting it after opening would have no
  // effect on the lease.
  world.stores.walletStore.updateCurrentWallet({
    ...world.stores.walletStore.currentWallet,
    fullAccount: { account_name: 'zafonew11111' } as FullAccount,
    currentAccount: { name: 'zafonew11111', network, uuid: 'uuid-new' },
  });
  world.openFreeResource();
  return { world, reads, requests };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

async function apply(world: AccountFormsWorld) {
  await world.press('delegate-for-free-submit');
}

describe('the plan', () => {
  it('shows the chain’s free plan, its hours in the plan and in the last note', async () => {
    // 90 minutes divided by 60 gives 1.5, which must appear both in the duration column and in the
    // fourth note.
    const { world, reads } = freeResource({ plan: { cpu: '0.5000 EOS', net: '0.1000 EOS', duration: 90 } });
    await world.settle();
    expect(reads).toEqual(['eos']);
    expect([text('delegate-for-free-cpu'), text('delegate-for-free-net')]).toEqual(['0.5000 EOS', '0.1000 EOS']);
    expect(text('delegate-for-free-duration')).toBe('1.5 Hour');
    expect(text('delegate-for-free-tip4')).toBe('· The free resource would be get back after 1.5 hours');
    expect(text('delegate-for-free-fee')).toBe(en_US.free);
    expect((screen.getByTestId('delegate-for-free-account') as HTMLInputElement).value).toBe('zafonew11111');
  });

  // The cases cover a missing plan and a failed read. Both leave 0.8000 and 0.2000 for 8 hours on
  // screen, written in the core token of the account's chain.
  it.each([
    ['no free plan on EOS', 'eos', undefined, 'EOS'],
    ['a failed read', 'eos', new Error('node down'), 'EOS'],
    ['no free plan on BOS, in BOS', 'bos', undefined, 'BOS'],
  ] as const)('keeps the default plan for %s', async (_case, network, plan, symbol) => {
    const { world, reads } = freeResource({ network, plan });
    await world.settle();
    expect(reads).toEqual([network]);
    expect([text('delegate-for-free-cpu'), text('delegate-for-free-net')]).toEqual([
      `0.8000 ${symbol}`,
      `0.2000 ${symbol}`,
    ]);
    expect(text('delegate-for-free-duration')).toBe('8 Hour');
    expect(text('delegate-for-free-tip4')).toContain(' 8 hours');
  });

  // 100 / 60 is 1.666…, rounded to two decimals as 1.67; whole hours carry no trailing zeros.
  it.each([
    [480, '8'],
    [720, '12'],
    [90, '1.5'],
    [100, '1.67'],
  ])('writes %i minutes as %s hours', (minutes, hours) => {
    expect(leaseHours(minutes)).toBe(hours);
  });
});

describe('applying', () => {
  // Each row holds the reply, the expected banner and the expected log entries. Status 200 and 488
  // leave no entry, 411 and 412 have tags of their own, and -1, 500 and a thrown error share the
  // general tag and banner.
  it.each([
    [{ status: 200, message: 'ok' }, en_US.wallet_delegateResourceSucceed, []],
    [
      { status: 411, message: 'cpu enough' },
      en_US.wallet_delegateResourceEnough,
      [['delegateForFree_411', 'cpu enough']],
    ],
    [
      { status: 412, message: 'once a day' },
      en_US.wallet_delegateResource24hrQuota,
      [['delegateForFree_412', 'once a day']],
    ],
    [{ status: 488, message: 'log in' }, en_US.wallet_delegateResourceNotLogin, []],
    [{ status: -1, message: 'down' }, en_US.wallet_delegateResourceSysErr, [['delegateForFree', 'down']]],
    [{ status: 500, message: 'busy' }, en_US.wallet_delegateResourceSysErr, [['delegateForFree', 'busy']]],
    [new Error('exploded'), en_US.wallet_delegateResourceSysErr, [['delegateForFree', 'exploded']]],
  ])('answers %j with a warning', async (reply, message, log) => {
    const { world, requests } = freeResource({ reply, network: 'bos' });
    await apply(world);
    // The banner kind is `warning` for each reply, success included.
    expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    expect(world.errorLog).toEqual(log);
    expect(requests).toMatchObject([{ account: 'zafonew11111', network: 'bos' }]);
    // One loader text was shown and the loader is gone again, also when the request threw.
    expect([world.busy.texts, world.busy.shown]).toEqual([[en_US.wallet_delegateApplying], false]);
  });

  it.each([
    ['an account the node does not hold', (world: AccountFormsWorld): void => world.node.taken.clear()],
    [
      'a node that cannot be reached',
      (world: AccountFormsWorld): void => {
        world.node.down = true;
      },
    ],
  ])('sends nothing for %s', async (_case, arrange) => {
    const { world, requests } = freeResource();
    arrange(world);
    await apply(world);
    expect(world.banner()).toMatchObject({ text: en_US.wallet_accountNotExit, kind: 'warning' });
    // The loader starts only after the account has been found, so a refusal leaves both lists
    // empty.
    expect([requests, world.busy.texts]).toEqual([[], []]);
  });

  it('sends the signed-in user, and one request for a double tap', async () => {
    const { world, requests } = freeResource();
    const user = { member_id: 7, member_name: 'alice', token: 'tk-7', isValidMobile: 1 };
    await world.services.Utils.updateCurrentUser(user);
    const submit = screen.getByTestId('delegate-for-free-submit');
    // Both clicks fall in one `act`, so the second arrives while the first is still waiting for
    // the account check.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await world.settle();
    expect(requests).toEqual([{ user, account: 'zafonew11111', network: 'eos' }]);
    // Once the first request has ended, the guard is open again and a further tap counts.
    await apply(world);
    expect(requests).toHaveLength(2);
  });
});
