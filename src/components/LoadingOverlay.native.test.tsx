/*
 * Checks with the React Native testing library that a text raised through the graph's loader
 * handler reaches an overlay listening to the same graph's events.
 */
import { describe, expect, it } from '@jest/globals';
import { act, screen, within } from '@testing-library/react-native';
import { createTestGraph, renderWithGraph } from '../app/testing/nativeTestGraph';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay under React Native', () => {
  it('shows the busy text the app raises and goes when it is hidden', () => {
    const graph = createTestGraph();
    renderWithGraph(<LoadingOverlay events={graph.appEvents} />, { graph });
    // While hidden the overlay still draws a view, but one without this test id.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => graph.LoaderHandler.showLoader('Brocasting'));
    expect(within(screen.getByTestId('loading-overlay')).getByText('Brocasting')).toBeTruthy();

    act(() => graph.LoaderHandler.hideLoader());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
