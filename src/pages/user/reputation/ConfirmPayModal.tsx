// The bottom sheet that asks before paying: a title, rows of field and value, a tip and one button.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { color } from '../../../theme/Theme';
import { SheetFrame } from '../SheetFrame';

/**
 * The field texts double as React keys for the rows, so two items of one info need different
 * fields. An empty tip leaves out its line altogether.
 */
export interface ConfirmPayInfo {
  title: string;
  items: Array<{ field: string; value: string }>;
  tip: string;
  btnText: string;
}

/**
 * The owner opens and closes the sheet by changing isVisible; the answers come back through
 * confirmCallBack. A close from inside does not lower isVisible, so the owner has to do that
 * itself before it can raise it again.
 */
export interface ConfirmPayModalProps {
  isVisible: boolean;
  info: ConfirmPayInfo;
  /** True for the button; false for every closing, also one the owner caused. */
  confirmCallBack(confirmed: boolean): void;
}

/**
 * Visibility is kept apart from the isVisible prop so that the sheet can hide at once while the
 * owner's flag is still true.
 */
interface ConfirmPayModalState {
  visible: boolean;
  /** The info taken when the sheet opened. */
  info: ConfirmPayInfo;
}

export class ConfirmPayModal extends BaseComponent<ConfirmPayModalProps, ConfirmPayModalState> {
  constructor(props: ConfirmPayModalProps) {
    super(props);
    // componentDidUpdate does not run on mount, so a modal mounted with isVisible true gets its
    // open state and its info here.
    this.state = { visible: props.isVisible, info: props.info };
  }

  /**
   * Acts on changes of isVisible, not on its value: a rerender with the same flag neither reopens
   * a closed sheet nor replaces the info.
   */
  componentDidUpdate(previous: ConfirmPayModalProps): void {
    // The info is taken again at each opening. In the closing branch, the check of state.visible
    // prevents a second false when the user has already closed the sheet and the owner then lowers
    // its flag.
    if (!previous.isVisible && this.props.isVisible) this.setState({ visible: true, info: this.props.info });
    else if (previous.isVisible && !this.props.isVisible && this.state.visible) this.onCloseConfirm();
  }

  /**
   * Shared by the close mark, the frame's onClose and componentDidUpdate, so these ways of closing
   * give the same answer.
   */
  onCloseConfirm = (): void => {
    this.setState({ visible: false });
    this.props.confirmCallBack(false);
  };

  /**
   * Leaves the sheet open, so another press answers true again. When the owner then lowers
   * isVisible, componentDidUpdate closes the sheet and a false follows the true; the owner must
   * not read that false as a cancelled payment.
   */
  onSubmitPay = (): void => {
    this.props.confirmCallBack(true);
  };

  render() {
    // Reads the state's copy rather than the props, which keeps the shown price steady if the
    // owner passes other info while the sheet is open.
    const { visible, info } = this.state;
    return (
      <SheetFrame visible={visible} onClose={this.onCloseConfirm} style={styles.sheet} testID="confirm-pay">
        <TouchableOpacity style={styles.close} onPress={this.onCloseConfirm} testID="confirm-pay-close">
          <Text style={styles.closeMark}>×</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{info.title}</Text>
        <View style={styles.rows}>
          {info.items.map((item, index) => (
            <View
              key={item.field}
              style={[styles.row, index > 0 ? styles.rule : null]}
              testID={`confirm-pay-row-${index}`}
            >
              <Text style={styles.field}>{item.field}</Text>
              <Text style={styles.value}>{item.value}</Text>
            </View>
          ))}
        </View>
        {info.tip ? <Text style={styles.tip}>{info.tip}</Text> : null}
        <View style={styles.spacer} />
        <TouchableOpacity style={styles.button} onPress={this.onSubmitPay} testID="confirm-pay-submit">
          <Text style={styles.buttonText}>{info.btnText}</Text>
        </TouchableOpacity>
      </SheetFrame>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { height: '55%', backgroundColor: color.theme, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  close: { position: 'absolute', top: 8, right: 12, padding: 8, zIndex: 1 },
  closeMark: { color: '#fff', fontSize: 26, lineHeight: 26 },
  title: { color: '#fff', fontSize: 18, textAlign: 'center', marginBottom: 16 },
  rows: {},
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.4)' },
  field: { color: '#fff', fontSize: 15 },
  value: { color: '#fff', fontSize: 15 },
  tip: { color: '#fff', fontSize: 12, marginTop: 6 },
  spacer: { flex: 1 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.theme, fontSize: 17 },
});
