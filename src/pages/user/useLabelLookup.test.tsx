/*
 * Runs the lookup hook inside a real `IntlProvider`, once with plain texts and once with the same
 * texts parsed to syntax trees, and expects identical answers from both.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { useLabelLookup } from './useLabelLookup';

afterEach(cleanup);

const TEXTS = { reward_thumbup: '点赞奖励', reward_login: '登录奖励' };
// What a build hands the provider: every text compiled to its syntax tree.
const COMPILED = Object.fromEntries(Object.entries(TEXTS).map(([id, text]) => [id, parse(text)]));

describe('the label of an id built at run time', () => {
  it.each([
    ['as written', TEXTS],
    ['compiled, as builds hold them', COMPILED],
  ] as const)('is the catalog text with the catalog %s, and nothing for an unknown id', (_form, messages) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <IntlProvider locale="zh" messages={messages}>
        {children}
      </IntlProvider>
    );
    const { result } = renderHook(() => useLabelLookup(), { wrapper });
    expect(result.current('reward_thumbup')).toBe('点赞奖励');
    expect(result.current('reward_login')).toBe('登录奖励');
    // The formatter alone would answer an unknown id with the id itself, so undefined proves the
    // check before it.
    expect(result.current('reward_like')).toBeUndefined();
    // Every plain object inherits `toString`; only an own-property check keeps it from passing as
    // a catalog id.
    expect(result.current('toString')).toBeUndefined();
  });
});
