/*
 * Opens the payee picker on a test screen stack and checks the rows it draws, the name it hands
 * back and the list it leaves in storage. openPicker seeds storage before the screen opens, since
 * the picker reads the list once on mount. From there the tests press elements found by test ID
 * and answer the recorded alerts, then compare the drawn rows with the stored entry, whose order
 * differs from the drawn one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../app/testing/screenStack';
import { pressAlertButton } from '../../components/testing/renderComponent';
import { CommonPayeeScreen } from './CommonPayeeScreen';

// Swipeable rows load the gesture library on first use; loaded once here, the rows' actions draw
// as soon as the rows do.
beforeAll(() => import('react-native-gesture-handler/Swipeable'));

/**
 * Passing undefined leaves the storage key unwritten, which is a different case from a stored
 * empty array.
 */
async function openPicker(stored: string[] | undefined) {
  const stack = screenStack({ CommonPayeeScreen });
  if (stored) await stack.graph.services.Storage.save('commonPayee', stored);
  const selectCommonPayee = vi.fn();
  stack.open('CommonPayeeScreen', { title: 'Common Payee', selectCommonPayee, key: 'typed' });
  return { ...stack, selectCommonPayee };
}

/**
 * The negative lookahead keeps the delete buttons out: payee-a matches, payee-delete-a does not. A
 * payee whose own name began with "delete" would be skipped too, so test names must avoid that
 * prefix.
 */
const shownNames = () => screen.queryAllByTestId(/^payee-(?!delete)/).map((row) => row.textContent);

describe('CommonPayeeScreen', () => {
  it('lists the names alphabetically whatever their stored order; a tap hands the name back and goes back', async () => {
    const { selectCommonPayee, route, graph } = await openPicker(['payee2', 'zeta', 'payee1', 'Alpha']);
    await waitFor(() => expect(shownNames()).toEqual(['Alpha', 'payee1', 'payee2', 'zeta']));
    expect(screen.getByText('Common Payee')).toBeTruthy();
    fireEvent.click(screen.getByTestId('payee-payee1'));
    expect(selectCommonPayee.mock.calls).toEqual([['payee1']]);
    expect(route()?.name).toBe('AgreementScreen');
    // Sorting is for display only, so the stored order has to come through a pick unchanged.
    expect(await graph.services.Storage.get('commonPayee')).toEqual(['payee2', 'zeta', 'payee1', 'Alpha']);
  });

  it('deletes a name only after the confirmation, from the list as stored now, and shows the empty tip at the end', async () => {
    const { graph, selectCommonPayee } = await openPicker(['b', 'a']);
    await screen.findByTestId('payee-a');
    fireEvent.click(await screen.findByTestId('payee-delete-a'));
    // Alerts pile up in this array and answered ones stay, which is why the second question is
    // read at index 1 further down.
    const [question] = graph.platform.alerts;
    expect(question?.title).toBe('Confirm delete?');
    expect(question?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Submit']);
    pressAlertButton(question, 'Cancel');
    expect(await graph.services.Storage.get('commonPayee')).toEqual(['b', 'a']);

    // A name saved since the picker read the list survives the delete.
    await graph.services.CommonPayees.save('c');
    fireEvent.click(screen.getByTestId('payee-delete-a'));
    // The async act lets the removal and the state update after it finish before the rows are
    // compared.
    await act(async () => pressAlertButton(graph.platform.alerts[1], 'Submit'));
    await waitFor(() => expect(shownNames()).toEqual(['b', 'c']));
    // Storage went from b, a to c, b, a with the save, and loses only a here. The screen shows the
    // same two names sorted, as b, c.
    expect(await graph.services.Storage.get('commonPayee')).toEqual(['c', 'b']);

    // Each pass raises one more alert, so the newest is taken from the end of the array.
    for (const name of ['b', 'c']) {
      fireEvent.click(screen.getByTestId(`payee-delete-${name}`));
      await act(async () => pressAlertButton(graph.platform.alerts.at(-1), 'Submit'));
    }
    await screen.findByTestId('empty-data-tip');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(await graph.services.Storage.get('commonPayee')).toEqual([]);
    expect(selectCommonPayee).not.toHaveBeenCalled();
  });

  it('shows the empty tip when nothing was ever saved, and going back hands nothing', async () => {
    const { selectCommonPayee, navigation } = await openPicker(undefined);
    await screen.findByTestId('empty-data-tip');
    act(() => navigation.goBack());
    expect(selectCommonPayee).not.toHaveBeenCalled();
  });

  it('keeps the rendered rows bounded with 1,000 saved names', async () => {
    // Padding to four digits makes alphabetical order equal numeric order, so payee0000 is certain
    // to be in the first rows drawn.
    const names = Array.from({ length: 1000 }, (_, i) => `payee${String(i).padStart(4, '0')}`);
    await openPicker(names);
    await screen.findByTestId('payee-payee0000');
    // The lower bound proves that rows were drawn at all, the upper one that the list is windowed;
    // drawing all 1,000 would break it.
    expect(shownNames().length).toBeGreaterThan(5);
    expect(shownNames().length).toBeLessThan(100);
  });
});
