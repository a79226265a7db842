import { Component, type ReactNode } from 'react';
import { Dimensions, FlatList, type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

export interface GridProps<Item> {
  data?: readonly Item[];
  span?: number;
  render?: (item: Item) => ReactNode;
  spacing?: number;
  border?: number;
  borderColor?: string;
  square?: boolean;
  flat?: boolean;
  /** Any further property goes to the list (flat mode) or to the outer view (plain rows). */
  [passed: string]: unknown;
}

interface GridState {
  itemWidth: number;
}

export interface CellLayout {
  count: number;
  span: number;
  spacing: number;
  border: number;
  borderColor: string;
  square: boolean;
  flat: boolean;
}

/** Every cell's width for a grid `width` wide: what is left after the gaps, shared, whole points. */
export const itemWidthFor = (width: number, span: number, spacing: number) =>
  Math.floor((width - (span + 1) * spacing) / span);

/** The style of the cell at `index`: its size, gaps and borders (neighbours share lines without gaps). */
export function cellStyle(index: number, layout: CellLayout, itemWidth: number): ViewStyle {
  const { count, span, spacing, border, borderColor, square, flat } = layout;
  const firstRow = index < span;
  // The cells of the row that is actually last, also when it is only partly filled.
  const lastRow = index >= Math.floor((count - 1) / span) * span;
  const lastColumn = (index + 1) % span === 0;
  return {
    width: itemWidth,
    ...(square ? { height: itemWidth } : {}),
    marginLeft: spacing,
    marginTop: firstRow ? spacing : 0,
    marginBottom: !flat || lastRow ? spacing : 0,
    borderWidth: border,
    borderColor,
    borderLeftWidth: spacing !== 0 ? border : 0,
    borderTopWidth: spacing === 0 && !firstRow ? 0 : border,
    borderRightWidth: spacing !== 0 || !lastColumn ? border : 0,
    borderBottomWidth: border,
  };
}

/** The items cut into rows of `span`; the last row may be shorter. */
export function rowsOf<Item>(data: readonly Item[], span: number): Item[][] {
  const rows: Item[][] = [];
  for (let start = 0; start < data.length; start += span) rows.push(data.slice(start, start + span));
  return rows;
}

const GRID_KEYS = new Set(['data', 'span', 'render', 'spacing', 'border', 'borderColor', 'square', 'flat']);

/** Cells in rows of `span` equal columns, with even gaps; the host draws each cell's content. */
export class Grid<Item = unknown> extends Component<GridProps<Item>, GridState> {
  state: GridState = { itemWidth: this.widthFor(Dimensions.get('window').width) };

  shouldComponentUpdate(next: GridProps<Item>, nextState: GridState) {
    if (nextState.itemWidth !== this.state.itemWidth) return true;
    const keys = new Set([...Object.keys(this.props), ...Object.keys(next)]);
    return [...keys].some((key) => this.props[key] !== next[key]);
  }

  private widthFor(width: number) {
    return itemWidthFor(width, this.props.span ?? 1, this.props.spacing ?? 0);
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.setState({ itemWidth: this.widthFor(event.nativeEvent.layout.width) });
  };

  private get layout(): CellLayout {
    const {
      data = [],
      span = 1,
      spacing = 0,
      border = 0,
      borderColor = 'black',
      square = false,
      flat = true,
    } = this.props;
    return { count: data.length, span, spacing, border, borderColor, square, flat };
  }

  private cell(item: Item, index: number) {
    return (
      <View key={index} style={cellStyle(index, this.layout, this.state.itemWidth)} testID={`grid-cell-${index}`}>
        {this.props.render?.(item) ?? null}
      </View>
    );
  }

  render() {
    const { data = [], span = 1, spacing = 0, flat = true } = this.props;
    const passed = Object.fromEntries(Object.entries(this.props).filter(([key]) => !GRID_KEYS.has(key)));
    if (flat) {
      return (
        <FlatList
          {...passed}
          data={data}
          key={span}
          numColumns={span}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => this.cell(item, index)}
          ItemSeparatorComponent={() => <View style={{ height: spacing }} />}
          extraData={this.state.itemWidth}
          onLayout={this.onLayout}
        />
      );
    }
    return (
      <View {...passed} onLayout={this.onLayout} testID="grid">
        {rowsOf(data, span).map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the grid
          <View key={rowIndex} style={{ flexDirection: 'row' }} testID={`grid-row-${rowIndex}`}>
            {row.map((item, column) => this.cell(item, rowIndex * span + column))}
          </View>
        ))}
      </View>
    );
  }
}
