/*
 * Renders the text screen inside a real stack navigator, because the title is set through
 * navigation options and appears in the header, outside the screen's own tree. Each test passes
 * its texts as the route's initial params, then reads the heading, paragraphs and title back from
 * the DOM.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppParamList } from '../../components/navigation';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { AboutScreen } from './AboutScreen';

const Stack = createStackNavigator<AppParamList>();

function open(params: AppParamList['AboutScreen']) {
  renderWithIntl(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="AboutScreen" component={AboutScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('AboutScreen', () => {
  it('shows the heading and the paragraphs in their order under the title', async () => {
    open({ title: 'Terms', contentTitle: 'Notice', content: ['first', 'second', 'third'] });
    // Waits for the heading to appear; once it is there, the lookups after it can be made without
    // waiting.
    expect((await screen.findByTestId('about-heading')).textContent).toBe('Notice');
    expect(screen.getAllByTestId('about-paragraph').map((node) => node.textContent)).toEqual([
      'first',
      'second',
      'third',
    ]);
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  it('shows the heading alone for an empty list, and keeps a long title on one cut line', async () => {
    const title = 'A title far too long to fit on the one line of the header bar of a phone';
    open({ title, contentTitle: 'Notice', content: [] });
    expect((await screen.findByTestId('about-heading')).textContent).toBe('Notice');
    // The query form returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('about-paragraph')).toEqual([]);
    const shown = screen.getByText(title);
    expect(getComputedStyle(shown).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(shown).textOverflow).toBe('ellipsis');
  });
});
