/*
 * Shows countries with their dialling codes and passes the tapped one to the opener's `onChange`.
 * A `PagedList` drives the screen: its state is the component's state, and the list's refresh and
 * end reports call back into it. Fetching from row 0 reloads the country table, while later
 * fetches only slice the copy held in memory.
 */
import { createRef } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { type Country, type LoadCountryTable, loadCountryTable } from '../../platform/countryTable';
import { color } from '../../theme/Theme';
import { PagedList, type PagedListState } from '../../utils/paging/pagedList';
import { BaseComponent } from '../BaseComponent';
import type { ScreenProps, SelectOption } from '../navigation';
import { RefreshListView } from '../RefreshListView';

const PAGE_SIZE = 15;

export type AreaCodeSelectScreenProps = ScreenProps<'AreaCodeSelectScreen'> & {
  /** The table's source; the platform's data set unless a test gives its own. */
  loadCountries?: LoadCountryTable;
};

/**
 * The plus sign is added here, so a `dialCode` of 86 reaches the opener as the key "+86".
 */
const asOption = ({ name, iso2, dialCode }: Country): SelectOption => ({
  key: `+${dialCode}`,
  value: name,
  shortCode: iso2,
});

/**
 * Picks the country of a mobile number and hands its dialling code back. The table is read once
 * per first-page load and kept; the list pages through it 15 rows at a time without any request.
 */
export class AreaCodeSelectScreen extends BaseComponent<AreaCodeSelectScreenProps, PagedListState<SelectOption>> {
  private table: readonly Country[] = [];
  /**
   * Must stay above `state`, whose initializer reads `this.pages.state`; class fields initialize
   * in order.
   */
  private readonly pages = new PagedList<SelectOption>({
    pageSize: PAGE_SIZE,
    fetchPage: async (startNum) => {
      // The table is assigned only after the load resolves, so a rejected reload leaves the
      // previous rows in place.
      if (startNum === 0)
        this.table = await ((this.props as AreaCodeSelectScreenProps).loadCountries ?? loadCountryTable)();
      // A `startNum` of 15 yields rows 15 to 29; the last page may be shorter, and a start past
      // the end yields an empty page.
      return { rows: this.table.slice(startNum, startNum + PAGE_SIZE).map(asOption) };
    },
    onChange: (state) => this.setState(state),
    onFailure: (failure) => console.error('[AreaCodeSelectScreen] the country table', failure),
  });

  state: PagedListState<SelectOption> = this.pages.state;
  /** The list view, for its end reports and scrolling. */
  readonly list = createRef<RefreshListView<SelectOption>>();

  /**
   * Loading starts once mounted because the pager reports through `setState`.
   */
  componentDidMount() {
    void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
  }

  /**
   * The result is handed over before going back, so the opener has the choice by the time this
   * screen leaves.
   */
  private readonly onPress = (option: SelectOption) => {
    this.props.route.params.onChange(option);
    this.props.navigation.goBack();
  };

  render() {
    return (
      <View testID="area-code-screen" style={styles.page}>
        <RefreshListView<SelectOption>
          ref={this.list}
          testID="area-code-list"
          data={this.state.rows}
          refreshState={this.state.refreshState}
          onHeaderRefresh={() => void this.pages.loadFirst()}
          onFooterRefresh={() => void this.pages.loadNext()}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <TouchableHighlight
              testID={`area-code-${item.shortCode}`}
              underlayColor={color.underlayColor}
              onPress={() => this.onPress(item)}
            >
              <View style={styles.row}>
                <Text numberOfLines={1} style={styles.name}>
                  {item.value}
                </Text>
                <Text style={styles.code}>{item.key}</Text>
              </View>
            </TouchableHighlight>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: color.cardBorderColor,
    backgroundColor: color.cardBg,
  },
  name: { flex: 1, fontSize: 14, color: color.textColor },
  code: { fontSize: 14, color: color.textMinorColor, marginHorizontal: 15 },
});
