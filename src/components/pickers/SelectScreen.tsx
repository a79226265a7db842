import { Image, ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import * as commonPictures from '../../images/common';
import { color } from '../../theme/Theme';
import { BaseScreen, type SelectOption } from '../navigation';
import { EmptyDataTip } from './EmptyDataTip';

interface SelectScreenState {
  selectedKey: string;
  data: SelectOption[];
  listIndicator: boolean;
}

/**
 * Picks one option and hands it back: a press on another row than the selected one calls the
 * opener's `onChange` with it and goes back; a press on the selected row changes nothing.
 */
export class SelectScreen extends BaseScreen<'SelectScreen', SelectScreenState> {
  state: SelectScreenState = { selectedKey: '', data: [], listIndicator: false };

  componentDidMount() {
    const { key, data, listIndicator } = this.params;
    this.setState({ selectedKey: key, data, listIndicator: listIndicator === true });
  }

  private readonly onPress = (option: SelectOption) => {
    const before = this.state.selectedKey;
    this.setState({ selectedKey: option.key });
    if (option.key === before) return;
    this.params.onChange(option);
    this.navigation.goBack();
  };

  render() {
    const { data, selectedKey, listIndicator } = this.state;
    if (data.length === 0) return <EmptyDataTip textContent={this.formatMessage('nodata')} />;
    return (
      <ScrollView testID="select-screen" style={styles.page}>
        <View style={styles.list}>
          {data.map((option, index) => (
            <TouchableHighlight
              key={option.key}
              testID={`select-option-${option.key}`}
              underlayColor={color.underlayColor}
              onPress={() => this.onPress(option)}
            >
              <View style={[styles.row, index === 0 ? styles.first : styles.next]}>
                <Text style={styles.value}>{option.value}</Text>
                {listIndicator ? (
                  <Text style={styles.key}>{option.key}</Text>
                ) : option.key === selectedKey ? (
                  <Image testID="select-tick" source={commonPictures.tick} style={styles.tick} />
                ) : null}
              </View>
            </TouchableHighlight>
          ))}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { marginTop: 10, backgroundColor: color.cardBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 14,
    backgroundColor: color.cardBg,
    borderColor: color.cardBorderColor,
  },
  first: { borderTopWidth: 1, borderBottomWidth: 1 },
  next: { borderBottomWidth: 1 },
  value: { fontSize: 14, color: color.textColor },
  key: { fontSize: 14, color: color.textMinorColor },
  tick: { width: 13, height: 10 },
});
