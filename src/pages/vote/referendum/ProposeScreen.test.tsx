/*
 * Drives the proposal form as a user would: the harness renders the referendum screens around a
 * mocked service, the write button opens the form, and typed fields and presses lead to a submit.
 * The tests then check what reached `propose`, which loader and notification calls were made, and
 * which route is on top. Each test builds its own world. The clock is faked before each test and
 * given back afterwards, because the expected expiry is worked out from it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogs } from '../../../i18n/testing/catalogs';
import {
  press,
  type ReferendumWorld,
  referendumWorld,
  renderReferendum,
  settle,
  topRoute,
  typeInto,
  type WorldOptions,
} from '../../testing/referendumHarness';

const en = catalogs.en;

beforeEach(() => {
  // The 400 ms matter: the default expiry keeps them in the picker but loses them when sent. Dates
  // are built from local parts, so the expectations hold in whatever time zone the tests run.
  vi.useFakeTimers();
  // 10 January, 10:00 local time: six calendar months on is 10 July, 181 days later.
  vi.setSystemTime(new Date(2026, 0, 10, 10, 0, 0, 400));
});
afterEach(() => {
  vi.useRealTimers();
});

/** The form opened from the list's write button. */
async function openForm(options: WorldOptions = {}): Promise<ReferendumWorld> {
  const world = referendumWorld(options);
  await renderReferendum(world);
  await press('referendum-write');
  return world;
}

/**
 * A field left out stays untouched, while an empty string is typed in. That difference lets one
 * test send the starting type and another send a cleared one.
 */
async function fill(fields: { name?: string; title?: string; content?: string; type?: string }) {
  if (fields.name !== undefined) await typeInto('propose-name', fields.name);
  if (fields.title !== undefined) await typeInto('propose-title', fields.title);
  if (fields.content !== undefined) await typeInto('propose-content', fields.content);
  if (fields.type !== undefined) await typeInto('propose-type', fields.type);
}

describe('the new-proposal form', () => {
  it('proposes for the account in use with the default expiry, then goes back to the list', async () => {
    const world = await openForm();
    expect(topRoute(world).params).toEqual({ title: en.wallet_referendum_propose });
    await fill({ name: 'newfees', title: 'Lower fees', content: '**更低**的费用' });
    await press('propose-submit');
    // No type was typed, so the JSON carries the starting `simple`. The expiry of 10:00:00.400 on
    // 10 July is sent as 10:00:00, the .400 rounding down.
    expect(world.service.propose).toHaveBeenCalledExactlyOnceWith(
      'zafoalice111',
      'newfees',
      'Lower fees',
      '{"content":"**更低**的费用","type":"simple"}',
      new Date(2026, 6, 10, 10, 0, 0).getTime() / 1000,
    );
    expect(world.loader).toEqual([`show ${en.wallet_referendum_proposing}`, 'hide']);
    expect(world.notification()).toEqual({ text: en.wallet_referendum_proposeSucced, kind: 'success' });
    await settle(1000);
    expect(topRoute(world).name).toBe('ReferendumProposalsScreen');
    // Still one call after the return: coming back from the form does not fetch the list again.
    expect(world.service.getProposals).toHaveBeenCalledTimes(1);
  });

  it('sends an expiry chosen in the picker as chosen, in whole seconds, and empty texts as empty', async () => {
    const world = await openForm();
    await fill({ name: 'pastdate', title: 'Late', type: '' });
    await press('propose-expiry');
    expect(world.picker.props()?.value).toEqual(new Date(2026, 6, 10, 10, 0, 0, 400));
    await settle();
    // 2 January lies eight days before the faked now, so this also shows that a past expiry goes
    // through. Its 600 ms round up: 8:30:00.600 is sent as 8:30:01.
    world.picker.choose(new Date(2026, 0, 2, 8, 30, 0, 600));
    await settle();
    expect(world.picker.props()?.visible).toBe(false);
    expect(screen.getByTestId('propose-expiry-text').textContent).toBe(
      new Date(2026, 0, 2, 8, 30, 0, 600).toLocaleString(),
    );
    await press('propose-submit');
    expect(world.service.propose).toHaveBeenCalledExactlyOnceWith(
      'zafoalice111',
      'pastdate',
      'Late',
      '{"content":"","type":""}',
      Math.round(new Date(2026, 0, 2, 8, 30, 0, 600).getTime() / 1000),
    );
  });

  it('keeps the expiry when the picker is cancelled', async () => {
    const world = await openForm();
    await press('propose-expiry');
    world.picker.cancel();
    await settle();
    expect(world.picker.props()?.visible).toBe(false);
    expect(screen.getByTestId('propose-expiry-text').textContent).toBe(
      new Date(2026, 6, 10, 10, 0, 0, 400).toLocaleString(),
    );
  });

  // The rows cover a name of 2 characters, one of 13, a capital, the digits 0 and 6, a dot and an
  // inner space. An empty name and one of blanks get the message for a missing name instead.
  it.each([
    ['ab', en.wallet_referendum_proposalID],
    ['abcdefghijklm', en.wallet_referendum_proposalID],
    ['Newfees', en.wallet_referendum_proposalID],
    ['newfees0', en.wallet_referendum_proposalID],
    ['newfees6', en.wallet_referendum_proposalID],
    ['new.fees', en.wallet_referendum_proposalID],
    ['new fees', en.wallet_referendum_proposalID],
    ['', en.wallet_referendum_proposalIDRequire],
    ['   ', en.wallet_referendum_proposalIDRequire],
  ])('refuses the name "%s" with a warning and sends nothing', async (name, message) => {
    // The wallet is locked on purpose: with an unlocked one, seeing no password prompt would prove
    // nothing about the order of the checks.
    const world = await openForm({ unlocked: false });
    await fill({ name, title: 'A title' });
    await press('propose-submit');
    expect(world.notification()).toEqual({ text: message, kind: 'warning' });
    expect(world.asksPassword()).toBe(false);
    expect(world.service.propose).not.toHaveBeenCalled();
  });

  it('refuses an empty title as an error, and takes a title of blanks', async () => {
    const world = await openForm();
    await fill({ name: 'abc' });
    await press('propose-submit');
    expect(world.notification()).toEqual({ text: en.wallet_referendum_proposalTitleRequire, kind: 'error' });
    expect(world.service.propose).not.toHaveBeenCalled();
    // The name `abc` is still in the form from the first attempt, so the title is what changes
    // between the two submits. Two blanks have length 2 and pass, since the title is not trimmed.
    await fill({ title: '  ' });
    await press('propose-submit');
    expect(world.service.propose).toHaveBeenCalledTimes(1);
  });

  it('asks the password before proposing', async () => {
    const locked = await openForm({ unlocked: false });
    await fill({ name: 'abc', title: 'T' });
    await press('propose-submit');
    expect(locked.asksPassword()).toBe(true);
    expect(locked.service.propose).not.toHaveBeenCalled();
    // The submit has been waiting on the unlock since the press; the password lets that same
    // submit carry on, with no second press.
    await locked.enterPassword();
    await settle();
    expect(locked.service.propose).toHaveBeenCalledTimes(1);
  });

  it('warns to log in to the wallet, asking no password, with no account in use', async () => {
    const world = await openForm({ account: null, unlocked: false });
    // Both texts are valid, so the submit gets past the field checks and it is the missing account
    // that stops it.
    await fill({ name: 'abc', title: 'T' });
    await press('propose-submit');
    expect(world.notification()).toEqual({ text: en.wallet_unloginTip, kind: 'warning' });
    expect(world.asksPassword()).toBe(false);
    expect(world.service.propose).not.toHaveBeenCalled();
  });

  it('stays with everything typed when the chain refuses, and logs it', async () => {
    const world = await openForm();
    const refusal = new Error('assertion failure with message: proposal with same name already exists.');
    // Set up before the press, and good for a single call: the next `propose` rejects with this
    // very object, which the log is later compared against.
    world.service.propose.mockRejectedValueOnce(refusal);
    await fill({ name: 'ramfees', title: 'Again', content: 'Same name', type: 'poll' });
    await press('propose-submit');
    expect(world.loader).toEqual([`show ${en.wallet_referendum_proposing}`, 'hide']);
    // The user sees the general transaction text, while the chain's own message goes to the error
    // log.
    expect(world.notification()).toEqual({ text: en.wallet_tx_error, kind: 'error' });
    expect(world.errorLog).toEqual([['referendum proposal failed', refusal]]);
    expect(topRoute(world).name).toBe('ProposeScreen');
    // Reads the live value of an input; the cast is there because `getByTestId` is typed as a
    // plain element.
    const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
    expect([value('propose-name'), value('propose-title'), value('propose-content'), value('propose-type')]).toEqual([
      'ramfees',
      'Again',
      'Same name',
      'poll',
    ]);
  });
});
