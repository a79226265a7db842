/*
 * Renders the tab view with its default bar under React Native's own test renderer and checks the
 * underline's starting style. It also checks that nothing logged to `console.error` mentions
 * native animation.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { ScrollableTabView } from './ScrollableTabView';

/** A page of the view; the view reads its title from `tabLabel`. */
function Page({ text }: { tabLabel: string; text: string }) {
  return <Text>{text}</Text>;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScrollableTabView under React Native', () => {
  it('moves the default bar’s underline by a transform the native animation driver accepts', () => {
    // The spy goes in before rendering, so that messages logged during the first render are
    // caught.
    const error = jest.spyOn(console, 'error');
    render(
      <ScrollableTabView>
        <Page tabLabel="A" text="Page A" />
        <Page tabLabel="B" text="Page B" />
      </ScrollableTabView>,
    );
    const tabWidth = Dimensions.get('window').width / 2;
    const underline = StyleSheet.flatten(screen.getByTestId('tab-bar-underline').props.style);
    // With two tabs in a window 400 wide, a tab is 200, the underline 100, and a shift of 50
    // centres it under the first title.
    expect(underline).toMatchObject({ width: tabWidth / 2, left: 0, transform: [{ translateX: tabWidth / 4 }] });
    expect(error.mock.calls.filter(([message]) => String(message).includes('native animated'))).toEqual([]);
  });
});
