/*
 * Renders the identity sheet in English with one fixed request, checks that its texts, origin and
 * account are drawn, then taps the buttons repeatedly and expects a single answer. The answers are
 * collected in an array, so a surplus call would show up as an extra entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en_US } from '../../../i18n/en_US';
import { renderWithIntl } from '../../../i18n/testing/renderWithIntl';
import { DappIdentityModal } from './DappIdentityModal';
import type { IdentityRequest } from './pendingRequest';

const request: IdentityRequest = {
  kind: 'identity',
  origin: 'https://dice.example:443',
  account: { name: 'zafoalice111', network: 'eos', uuid: 'u' },
  identity: { accounts: [] },
};

describe('the identity consent sheet', () => {
  it('shows the catalog texts with the origin and account, and answers once', () => {
    const answers: boolean[] = [];
    renderWithIntl(<DappIdentityModal request={request} onAnswer={(allowed) => answers.push(allowed)} />, 'en');
    const sheet = screen.getByTestId('dapp-identity');
    for (const text of [
      en_US.walllet_accountAuthorization,
      'This service is provided by https://dice.example',
      en_US.wallet_authorizationTip,
      en_US.wallet_authorizationNoticeTip,
      en_US.wallet_authorizedAccount,
      'zafoalice111',
      en_US.btn_cancel,
      en_US.btn_submit,
    ])
      expect(sheet.textContent).toContain(text);
    // The request prop stays in place after the first tap, so the sheet is still there for the
    // other two. The second Submit meets a disabled button; Cancel is not disabled and is stopped
    // by the check inside answer.
    fireEvent.click(screen.getByTestId('dapp-identity-submit'));
    fireEvent.click(screen.getByTestId('dapp-identity-submit'));
    fireEvent.click(screen.getByTestId('dapp-identity-cancel'));
    expect(answers).toEqual([true]);
  });
});
