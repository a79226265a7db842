/*
 * Mounts the sheet under a small owner that holds its visibility and its order in state, and
 * presses the owner's buttons to change either one. The first test swaps the order while the sheet
 * is open and expects the old texts until it has been shut and opened again. The second counts the
 * answers that reach the owner's callback.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../i18n/testing/renderWithIntl';
import { type PayConfirmInfo, PayConfirmModal } from './PayConfirmModal';

afterEach(cleanup);

const FIRST: PayConfirmInfo = { accountName: 'alice1234512', resourceInfo: 'RAM: 4 KB', payFee: '¥ 20' };
const SECOND: PayConfirmInfo = { accountName: 'bob123451234', resourceInfo: 'RAM: 8 KB', payFee: '¥ 30' };

/**
 * Keeps the order apart from the visibility, so a test can change one while the other stays put.
 */
function Owner({ onPay }: { onPay(pay: boolean): void }) {
  const [isVisible, setVisible] = useState(false);
  const [info, setInfo] = useState(FIRST);
  return (
    <>
      <button type="button" data-testid="open" onClick={() => setVisible(true)} />
      <button type="button" data-testid="shut" onClick={() => setVisible(false)} />
      <button type="button" data-testid="second" onClick={() => setInfo(SECOND)} />
      <PayConfirmModal isVisible={isVisible} info={info} confirmCallBack={onPay} />
    </>
  );
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the pay sheet', () => {
  it('shows the order as it was when the sheet opened, and the new one after it opens anew', () => {
    renderWithIntl(<Owner onPay={vi.fn()} />, 'en');
    press('open');
    press('second');
    expect(text('pay-confirm-account')).toBe(FIRST.accountName);
    expect(text('pay-confirm-submit')).toContain(FIRST.payFee);
    press('shut');
    press('open');
    expect(text('pay-confirm-account')).toBe(SECOND.accountName);
    expect(text('pay-confirm-resources')).toBe(SECOND.resourceInfo);
    expect(text('pay-confirm-submit')).toContain(SECOND.payFee);
  });

  it('pays once for a double tap, and answers false from its close icon', () => {
    const onPay = vi.fn();
    renderWithIntl(<Owner onPay={onPay} />, 'en');
    press('open');
    // Both clicks share one act with nothing awaited between them, as in a real double tap.
    act(() => {
      fireEvent.click(screen.getByTestId('pay-confirm-submit'));
      fireEvent.click(screen.getByTestId('pay-confirm-submit'));
    });
    // The mock does not shut the sheet after paying, so the close icon is still there to answer.
    press('pay-confirm-close');
    expect(onPay.mock.calls).toEqual([[true], [false]]);
  });
});
