/*
 * Checks the header hook without a navigator: a probe component passes it a mock `setOptions`, and
 * the test then renders the title and right-hand functions the mock received.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useCentredHeader } from './useCentredHeader';

interface Options {
  headerTitleAlign?: string;
  headerTitle?: (props: { children: string }) => ReactNode;
  headerRight?: () => ReactNode;
}

function Screen({ setOptions, right }: { setOptions(options: Options): void; right?: () => ReactNode }) {
  useCentredHeader({ setOptions: setOptions as never }, right);
  return null;
}

describe('useCentredHeader', () => {
  it.each([
    ['nothing at the right by default', undefined, ''],
    ['the right part given', () => <Text>Add</Text>, 'Add'],
  ])('centres the title on one line, with %s', (_, right, rightText) => {
    const setOptions = vi.fn();
    render(<Screen setOptions={setOptions} right={right} />);
    // Effects are flushed before `render` returns, so the call is already recorded here.
    expect(setOptions).toHaveBeenCalledTimes(1);
    const options = setOptions.mock.calls[0]?.[0] as Options;
    expect(options.headerTitleAlign).toBe('center');
    // The probe itself draws null, so the captured functions are called here to get text to
    // compare; with `right` undefined, the hook's fallback returns null and the text is ''.
    render(
      <View>
        <View testID="title">{options.headerTitle?.({ children: 'Members' })}</View>
        <View testID="right">{options.headerRight?.()}</View>
      </View>,
    );
    expect(screen.getByTestId('title').textContent).toBe('Members');
    expect(screen.getByTestId('right').textContent).toBe(rightText);
  });
});
