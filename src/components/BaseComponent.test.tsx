/*
 * Checks that a component built on `BaseComponent` takes its texts from the provider around it,
 * and that rendering it without one throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../i18n/testing/renderWithIntl';
import { BaseComponent } from './BaseComponent';

class Label extends BaseComponent<{ onFormatter?: (f: Label['formatMessage']) => void }> {
  render() {
    this.props.onFormatter?.(this.formatMessage);
    return <span>{this.formatMessage('tab_wallet')}</span>;
  }
}

describe('BaseComponent', () => {
  it('formats in the language of its provider, also when the function is handed out', () => {
    let handedOut: Label['formatMessage'] | undefined;
    renderWithIntl(<Label onFormatter={(f) => (handedOut = f)} />, 'en');
    expect(screen.getByText('Wallet')).toBeTruthy();
    // Taken off an object and called without a receiver, the function works only if it is bound to
    // its component.
    const { formatMessage } = { formatMessage: handedOut };
    expect(formatMessage?.('tab_user')).toBe('User');
  });

  it('cannot be rendered outside the message provider', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // one.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow(/outside the message provider/);
    quiet.mockRestore();
  });
});
