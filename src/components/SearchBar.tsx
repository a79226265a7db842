/*
 * Draws a search field that keeps its own copy of the keyword and tells the parent about edits,
 * submits, clears and cancels through optional callbacks. Typing updates the local state first and
 * then the parent, so the field works even if the parent never passes the text back. A `value`
 * from outside takes over only when that property changes.
 */
import { Component } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import { color } from '../theme/Theme';
import { FontAwesomeIcon } from './FontAwesomeIcon';

export interface SearchBarProps {
  placeholder?: string;
  /** The cancel button's text. */
  cancelTitle?: string;
  cancelTitleColor?: string;
  /** The bar's background. */
  barColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  /** The keyword shown; a new value replaces what the field holds. */
  value?: string;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onChangeText?: (keyword: string) => void;
  /**
   * Called with the current keyword when the keyboard's submit key is pressed, even if the keyword
   * is empty.
   */
  onSearch?: (keyword: string) => void;
  /**
   * Clearing calls this and not `onChangeText`, so a parent that tracks the keyword has to handle
   * both.
   */
  onClear?: () => void;
  /**
   * Cancelling leaves the keyword as it is; closing or emptying the box is up to the parent.
   */
  onCancel?: () => void;
}

interface SearchBarState {
  keyword: string;
}

/** A search box: search icon, the keyword with its clear button, and a cancel button. */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  state: SearchBarState = { keyword: this.props.value ?? '' };

  componentDidUpdate(prev: SearchBarProps) {
    // Comparing with the previous property keeps typed text through unrelated rerenders: with
    // `value` still "ab" and "abc" typed, "abc" stays. It also ends the chain, since the update
    // caused by `setState` sees equal values. Changing `value` to undefined leaves the field
    // alone, while changing it to '' empties it.
    if (prev.value !== this.props.value && this.props.value !== undefined) this.setState({ keyword: this.props.value });
  }

  private onChangeText = (keyword: string) => {
    this.setState({ keyword });
    this.props.onChangeText?.(keyword);
  };

  private onClear = () => {
    this.setState({ keyword: '' });
    this.props.onClear?.();
  };

  render() {
    // These defaults apply only to undefined, so an empty string passed as a colour is used as it
    // is.
    const {
      placeholder,
      cancelTitle,
      cancelTitleColor = color.theme,
      barColor = color.cardBg,
      inputStyle,
    } = this.props;
    const { keyword } = this.state;
    return (
      <View style={[styles.bar, { backgroundColor: barColor }]} testID="search-bar">
        <View style={styles.box}>
          <FontAwesomeIcon name="search" size={14} color={color.textMinorColor} />
          <TextInput
            testID="search-bar-input"
            style={[styles.input, inputStyle]}
            value={keyword}
            placeholder={placeholder}
            placeholderTextColor={color.textMinorColor}
            autoFocus={this.props.autoFocus}
            autoCapitalize={this.props.autoCapitalize}
            autoCorrect={false}
            returnKeyType="search"
            onChangeText={this.onChangeText}
            onSubmitEditing={() => this.props.onSearch?.(keyword)}
          />
          {keyword !== '' ? (
            <TouchableOpacity onPress={this.onClear} hitSlop={8} testID="search-bar-clear">
              <FontAwesomeIcon name="times-circle" size={16} color={color.textMinorColor} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={() => this.props.onCancel?.()} style={styles.cancel} testID="search-bar-cancel">
          <Text style={{ color: cancelTitleColor, fontSize: 15 }}>{cancelTitle}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The input takes the width left between the icon and the clear button, so it narrows when that
 * button appears.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: color.bg,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: color.textColor, padding: 0 },
  cancel: { paddingLeft: 12 },
});
