// The frame of a confirmation sheet: it opens when its owner's `isVisible` turns from false to
// true, closes only through its close control or its owner, and answers one Submit per opening.
import { Component, type ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { confirmSheetStyles } from './confirmSheetStyles';

export interface ConfirmSheetFrameProps {
  isVisible: boolean;
  /** The sheet is `<testID>`; its controls `<testID>-close` and `<testID>-submit`. */
  testID: string;
  submitText: string;
  submitTextStyle?: StyleProp<TextStyle>;
  /** The sheet is opening: the owner takes its own copy of what it shows. */
  onOpen(): void;
  /** The user closed the sheet. */
  onClose(): void;
  /** The first Submit of this opening; Submit stays greyed until the sheet opens again. */
  onSubmit(): void;
  children: ReactNode;
}

interface State {
  visible: boolean;
  busy: boolean;
}

// The back key does nothing; nor does a tap beside the sheet.
const ignoreBackKey = () => {};

export class ConfirmSheetFrame extends Component<ConfirmSheetFrameProps, State> {
  // Set at once on the first Submit, so a second tap before the next render does nothing either.
  private submitted = false;

  // Hidden at first: the sheet opens only when `isVisible` turns from false to true.
  state: State = { visible: false, busy: false };

  componentDidUpdate(prev: ConfirmSheetFrameProps) {
    if (!prev.isVisible && this.props.isVisible) {
      this.submitted = false;
      this.props.onOpen();
      this.setState({ visible: true, busy: false });
    } else if (prev.isVisible && !this.props.isVisible) {
      this.setState({ visible: false });
    }
  }

  private close = () => {
    this.setState({ visible: false });
    this.props.onClose();
  };

  private submit = () => {
    if (this.submitted) return;
    this.submitted = true;
    this.setState({ busy: true });
    this.props.onSubmit();
  };

  render() {
    const { testID, submitText, submitTextStyle, children } = this.props;
    const { visible, busy } = this.state;
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBackKey}>
        <View style={styles.cover}>
          <View style={styles.sheet} testID={testID}>
            <TouchableOpacity testID={`${testID}-close`} style={styles.close} onPress={this.close}>
              <FontAwesomeIcon name="close" size={20} color={color.textMinorColor} />
            </TouchableOpacity>
            {children}
            <TouchableOpacity
              testID={`${testID}-submit`}
              disabled={busy}
              accessibilityState={{ disabled: busy }}
              style={[styles.submit, busy && styles.submitDisabled]}
              onPress={this.submit}
            >
              <Text style={[styles.submitText, submitTextStyle]}>{submitText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = {
  ...confirmSheetStyles,
  ...StyleSheet.create({ sheet: { ...confirmSheetStyles.sheet, height: '65%' } }),
};
