/*
 * Tests four shared controls: the grid, the action sheet, the search bar and the QR scanner. The
 * grid is mostly checked through its pure helpers, which take plain numbers, as widths are easier
 * to state than to measure in a test page. The other three are drawn and operated, and the tests
 * compare what their callbacks report. The sheet and the scanner are driven through refs, the
 * scanner also through a fake device.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { cellStyle, Grid, itemWidthFor, rowsOf } from './Grid';
import { QRScannerView, type QRScannerViewHandle } from './QRScannerView';
import { SearchBar } from './SearchBar';
import { fakeDeviceControls, renderComponent } from './testing/renderComponent';

describe('Grid', () => {
  // Three columns have four gaps, the outer ones included: (360 - 4 * 10) / 3 is 106.67, cut to
  // 106. In the same way 330 gives 96 and 390 gives 116. Cutting down keeps three cells from
  // overflowing the row.
  it('makes cells 106 wide in 360 with 3 columns and gaps of 10, narrower once measured narrower', () => {
    expect(itemWidthFor(360, 3, 10)).toBe(106);
    expect(itemWidthFor(330, 3, 10)).toBe(96);
    expect(itemWidthFor(390, 3, 10)).toBe(116);
  });

  it('cuts seven items into rows of 3, 3 and 1, the single cell at the left', () => {
    expect(rowsOf([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    render(<Grid data={[1, 2, 3, 4, 5, 6, 7]} span={3} spacing={10} flat={false} render={(n) => <Text>{n}</Text>} />);
    // The text of a row joins the texts of its cells, so "123" proves both the grouping and the
    // order.
    const rows = screen.getAllByTestId(/^grid-row-/).map((row) => row.textContent);
    expect(rows).toEqual(['123', '456', '7']);
    // Searched in its own container, because the first grid is still on the page and its cells
    // would be counted too.
    expect(
      render(<Grid data={[]} span={3} flat={false} />).container.querySelectorAll('[data-testid^="grid-cell"]'),
    ).toHaveLength(0);
  });

  // The base case for `cellStyle`; each test spreads it and overrides just the fields it is about.
  const layout = { count: 7, span: 3, spacing: 10, border: 1, borderColor: 'white', square: false, flat: false };

  it('makes square cells as high as they are wide', () => {
    expect(cellStyle(4, { ...layout, square: true }, 106)).toMatchObject({ width: 106, height: 106 });
    expect(cellStyle(4, layout, 106)).not.toHaveProperty('height');
  });

  // With seven items in three columns, cells 0 and 2 are in the first row, 3 and 5 in the second.
  // A cell draws its right and bottom lines, the first row adds the top one and the last column
  // drops the right one, so no line between neighbours is drawn twice.
  it.each([
    // index, first row?, last column?: without gaps neighbours share their lines
    [0, { borderTopWidth: 1, borderLeftWidth: 0, borderRightWidth: 1, borderBottomWidth: 1 }],
    [2, { borderTopWidth: 1, borderLeftWidth: 0, borderRightWidth: 0, borderBottomWidth: 1 }],
    [3, { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 1, borderBottomWidth: 1 }],
    [5, { borderTopWidth: 0, borderLeftWidth: 0, borderRightWidth: 0, borderBottomWidth: 1 }],
  ])('draws the shared lines of cell %i at spacing 0', (index, borders) => {
    expect(cellStyle(index, { ...layout, spacing: 0 }, 100)).toMatchObject(borders);
  });

  // Seven items leave index 6 alone in the last row, so it alone gets the gap; six items fill two
  // rows, so indexes 3 to 5 get it.
  it('gives the bottom gap in flat mode to the cells of the actual last row only', () => {
    const flat = { ...layout, flat: true };
    const bottoms = Array.from({ length: 7 }, (_, i) => cellStyle(i, flat, 100).marginBottom);
    expect(bottoms).toEqual([0, 0, 0, 0, 0, 0, 10]);
    expect(Array.from({ length: 6 }, (_, i) => cellStyle(i, { ...flat, count: 6 }, 100).marginBottom)).toEqual([
      0, 0, 0, 10, 10, 10,
    ]);
    // Outside flat mode a cell carries its own bottom gap. The top gap belongs to the first row
    // only, otherwise the space between two rows would double.
    expect(cellStyle(0, layout, 100)).toMatchObject({ marginTop: 10, marginLeft: 10, marginBottom: 10 });
    expect(cellStyle(3, layout, 100)).toMatchObject({ marginTop: 0 });
  });
});

describe('ActionSheet', () => {
  it('reports the chosen index, and the cancel index when dismissed', async () => {
    const onPress = vi.fn();
    const sheet = createRef<ActionSheetHandle>();
    render(
      <ActionSheetProvider>
        <ActionSheet
          ref={sheet}
          title="Sort"
          options={['Newest', 'Hottest', 'Cancel']}
          cancelButtonIndex={2}
          onPress={onPress}
        />
      </ActionSheetProvider>,
    );
    act(() => sheet.current?.show());
    fireEvent.click(await screen.findByText('Hottest'));
    // The sheet reports after it has closed its options, so the test waits for the call instead of
    // expecting it at once.
    await vi.waitFor(() => expect(onPress).toHaveBeenCalledWith(1));
    act(() => sheet.current?.show());
    fireEvent.click(await screen.findByText('Cancel'));
    // The earlier call with 1 is still recorded, so the check has to look at the last one.
    await vi.waitFor(() => expect(onPress).toHaveBeenLastCalledWith(2));
  });
});

describe('SearchBar', () => {
  it('reports each change, the submit, the clear and the cancel', () => {
    const events: string[] = [];
    renderComponent(
      <SearchBar
        placeholder="Search"
        cancelTitle="Cancel"
        onChangeText={(keyword) => events.push(`change ${keyword}`)}
        onSearch={(keyword) => events.push(`search ${keyword}`)}
        onClear={() => events.push('clear')}
        onCancel={() => events.push('cancel')}
      />,
    );
    const input = screen.getByTestId('search-bar-input') as HTMLInputElement;
    // The clear button exists only while there is text, so it must be missing before the first
    // change.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'eos' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    fireEvent.click(screen.getByText('Cancel'));
    // Clearing reports "clear" alone, without a "change" for the emptied text; the exact list
    // would show any extra event.
    expect(events).toEqual(['change eos', 'search eos', 'clear', 'cancel']);
    expect(input.value).toBe('');
  });
});

describe('QRScannerView', () => {
  it('hands each code once, also one read from a picked picture', async () => {
    const device = fakeDeviceControls();
    const onRead = vi.fn();
    const scanner = createRef<QRScannerViewHandle>();
    renderComponent(<QRScannerView ref={scanner} onRead={onRead} />, { services: { device } });
    // `getByTestId` throws for a missing part, so the failure names the id that was not found.
    expect(
      ['qr-mask', 'qr-scan-line', 'qr-corner-top-left', 'qr-corner-bottom-right'].every((id) => screen.getByTestId(id)),
    ).toBe(true);
    expect(getComputedStyle(screen.getByTestId('qr-corner-top-left')).borderTopColor).toBe('rgb(51, 133, 255)');
    // The same code is shown twice in a row, as a camera does while it stays on a code; only the
    // first showing may reach `onRead`.
    act(() => {
      device.qrScanner.showCode('{"action":"receipt","value":"zafoalice111"}');
      device.qrScanner.showCode('{"action":"receipt","value":"zafoalice111"}');
      device.qrScanner.showCode('other');
    });
    // Two picks are prepared for three reads: a picture with a code, then one without. The third
    // read finds no pick left and counts as cancelled.
    device.qrScanner.pickPicture('picked');
    device.qrScanner.pickPicture(null);
    const outcomes: unknown[] = [];
    // The reads run one after another, each in its own `act`, so the outcomes line up with the
    // prepared picks.
    for (let i = 0; i < 3; i++) await act(async () => void outcomes.push(await scanner.current?.readPickedPicture()));
    expect(outcomes).toEqual(['read', 'noCode', 'cancelled']);
    // A code from a picture goes through the same `onRead` as one from the camera; the reads
    // without a code add no call.
    expect(onRead.mock.calls.map(([text]) => text)).toEqual([
      '{"action":"receipt","value":"zafoalice111"}',
      'other',
      'picked',
    ]);
  });
});
