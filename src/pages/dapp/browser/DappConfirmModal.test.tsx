/*
 * Checks the sheet that asks the user to confirm a transaction or a message: what it shows, how
 * often it answers and when it offers the white-list switch. The infos are built by
 * transactionInfo and messageInfo, so the tests cover the path from decoded data to displayed
 * text. The Browser helper hides the sheet on its outcome and shows the next one, while the other
 * tests keep it visible with fixed props and so see what the sheet itself remembers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { en_US } from '../../../i18n/en_US';
import { renderWithIntl } from '../../../i18n/testing/renderWithIntl';
import { DappConfirmModal } from './DappConfirmModal';
import { type DappConfirmInfo, messageInfo, transactionInfo } from './dappConfirmInfo';

const ORIGIN = 'http://127.0.0.1:7121';
/**
 * Holds markup and, after a backslash, a quote followed by what looks like another field. Shown
 * without escaping, the note would seem to end early and a "to" field to follow.
 */
const memo = '<b>win</b> \\", "to": "zafoalice111';
const transaction = transactionInfo(en_US.wallet_txConfirm, {
  dapp: { origin: ORIGIN, accountUuid: 'u', accountName: 'zafoalice111', network: 'eos', chainId: 'c' },
  actions: [
    {
      account: 'zafogame1111',
      name: 'checkin',
      authorization: [{ actor: 'zafoalice111', permission: 'active' }],
      data: { player: 'zafoalice111', note: memo },
    },
  ],
});

/** The sheet as the browser drives it: shown for one request after another, hidden on its outcome. */
function Browser({ outcomes, switches }: { outcomes: unknown[]; switches: boolean[] }) {
  // Starts with a sheet shown. The "next" button sets a copy of the transaction, so the content is
  // the same but the object is new, as with a second request.
  const [shown, setShown] = useState<DappConfirmInfo | undefined>(transaction);
  return (
    <>
      <DappConfirmModal
        isVisible={shown !== undefined}
        info={shown}
        confirmCallBack={(accepted, info) => {
          // Records the contract for an accepted request and false for a refused one, so the list
          // shows the answers and their order.
          outcomes.push(accepted ? info?.contract : false);
          setShown(undefined);
        }}
        addToWhiteList={(on) => switches.push(on)}
      />
      <button type="button" data-testid="next" onClick={() => setShown({ ...transaction })} />
    </>
  );
}

/**
 * Looked up on each use, because the input of one sheet is gone when the next one opens.
 */
const switchOf = () => screen.getByTestId('dapp-confirm-white-list-switch').querySelector('input') as HTMLInputElement;

describe('the confirmation sheet', () => {
  it('shows the decoded transaction, its parameter as literal text on demand, and answers Submit once', () => {
    const outcomes: unknown[] = [];
    const switches: boolean[] = [];
    renderWithIntl(<Browser outcomes={outcomes} switches={switches} />, 'en');
    const sheet = screen.getByTestId('dapp-confirm');
    for (const text of [
      en_US.wallet_txConfirm,
      `This service is provided by ${ORIGIN}`,
      'zafogame1111',
      'checkin',
      'zafoalice111',
      en_US.parameter,
      en_US.wallet_whiteList,
      en_US.wallet_whiteList_tip,
    ])
      expect(sheet.textContent).toContain(text);
    // The parameter is not in the tree at all until the user opens the details, and it leaves
    // again on collapse.
    expect(screen.queryByTestId('dapp-confirm-parameter')).toBeNull();
    fireEvent.click(screen.getByText(en_US.detailData));
    const parameter = screen.getByTestId('dapp-confirm-parameter');
    // The text as it is: no element made of the memo's markup, JSON's escapes kept.
    expect(parameter.textContent).toBe(transaction.parameter);
    // In the JSON text the memo's backslash becomes two and its quote gains one, so three
    // backslashes stand before the quote. The "to" therefore stays visibly inside the note.
    expect(parameter.textContent).toContain('"note": "<b>win</b> \\\\\\", \\"to\\": \\"zafoalice111"');
    expect(sheet.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByText(en_US.collapse));
    expect(screen.queryByTestId('dapp-confirm-parameter')).toBeNull();

    fireEvent.click(switchOf());
    // The switch reports as soon as it is flipped, before Submit.
    expect(switches).toEqual([true]);
    const submit = screen.getByTestId('dapp-confirm-submit');
    fireEvent.click(submit);
    // Clicks the element found earlier a second time, as a fast double tap would; still only one
    // outcome may be recorded.
    fireEvent.click(submit);
    expect(outcomes).toEqual(['zafogame1111']);
    expect(screen.queryByTestId('dapp-confirm')).toBeNull();

    // The next sheet: its switch off again; its close button answers false.
    fireEvent.click(screen.getByTestId('next'));
    // The first sheet's switch was left on. A choice made for one request must not carry over to
    // the next.
    expect(switchOf().checked).toBe(false);
    fireEvent.click(screen.getByTestId('dapp-confirm-close'));
    expect(outcomes).toEqual(['zafogame1111', false]);
  });

  // The parent here does not hide the sheet after the answer, so the second press can be stopped
  // only by the sheet itself.
  it('takes one Submit while it is still shown, and shows itself disabled until the next sheet', () => {
    const outcomes: boolean[] = [];
    renderWithIntl(
      <DappConfirmModal
        isVisible
        info={transaction}
        confirmCallBack={(accepted) => outcomes.push(accepted)}
        addToWhiteList={() => {}}
      />,
      'en',
    );
    fireEvent.click(screen.getByTestId('dapp-confirm-submit'));
    fireEvent.click(screen.getByTestId('dapp-confirm-submit'));
    expect(outcomes).toEqual([true]);
    // The button stays in place but is marked as disabled, so the user can see that the answer was
    // taken.
    expect(screen.getByTestId('dapp-confirm-submit').getAttribute('aria-disabled')).toBe('true');
  });

  // Bidirectional controls are invisible and change the order in which the text around them is
  // drawn, so a user could read something other than what is signed.
  it('shows the bidirectional controls of the decoded data and of a message as escapes', () => {
    const decoded = transactionInfo(en_US.wallet_txConfirm, {
      dapp: { origin: ORIGIN, accountUuid: 'u', accountName: 'zafoalice111', network: 'eos', chainId: 'c' },
      actions: [
        {
          account: 'zafogame1111',
          name: 'checkin',
          authorization: [{ actor: 'zafoalice111', permission: 'active' }],
          data: { player: 'zafoalice111', note: 'pay \u202Eoiac\u202C' },
        },
      ],
    });
    const { unmount } = renderWithIntl(
      <DappConfirmModal isVisible info={decoded} confirmCallBack={() => {}} addToWhiteList={() => {}} />,
      'en',
    );
    fireEvent.click(screen.getByTestId('dapp-confirm-detail'));
    const parameter = screen.getByTestId('dapp-confirm-parameter').textContent ?? '';
    // The expected text holds a real backslash, "u" and four hex digits, not the control character
    // itself.
    expect(parameter).toContain('"note": "pay \\u202Eoiac\\u202C"');
    expect(parameter).not.toMatch(/[\u202A-\u202E]/);
    // The first sheet must go before the second is rendered, or both would be on screen with the
    // same test ids.
    unmount();
    const message = messageInfo(en_US.wallet_authorizedAccount, ORIGIN, 'zafoalice111', 'login \u2066x\u2069');
    renderWithIntl(
      <DappConfirmModal isVisible info={message} confirmCallBack={() => {}} addToWhiteList={() => {}} />,
      'en',
    );
    // A message is shown as plain text and not as JSON, so it has no quotes around it, but its
    // isolate controls U+2066 and U+2069 become escapes all the same.
    expect(screen.getByTestId('dapp-confirm-data').textContent).toBe('login \\u2066x\\u2069');
  });

  // The first case changes nothing but the whiteListable flag of the shared transaction, so the
  // flag alone must remove the switch.
  it.each([
    ['a transaction of actions that can never be white-listed', { ...transaction, whiteListable: false }],
    ['a message', messageInfo(en_US.wallet_authorizedAccount, ORIGIN, 'zafoalice111', '<i>Sign in</i>')],
  ])('offers no white-list switch for %s', (_case, info) => {
    renderWithIntl(
      <DappConfirmModal isVisible info={info} confirmCallBack={() => {}} addToWhiteList={() => {}} />,
      'en',
    );
    expect(screen.queryByTestId('dapp-confirm-white-list')).toBeNull();
    // The check on the type limits the rest to the message case: its text stays literal, markup
    // included, and it has no contract row.
    if (info.type === 'authorization') {
      expect(screen.getByTestId('dapp-confirm-data').textContent).toBe('<i>Sign in</i>');
      expect(screen.getByTestId('dapp-confirm').querySelector('i')).toBeNull();
      expect(screen.queryByTestId('dapp-confirm-contract')).toBeNull();
    }
  });
});
