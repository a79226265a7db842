// The bottom sheet that shows what a paid account creation pays for before WeChat is asked. Only
// its close icon closes it; its pay button works once for each opening.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { ConfirmSheetFrame } from '../../../components/wallet/ConfirmSheetFrame';
import { sharePictures } from '../../../images/share';
import { color } from '../../../theme/Theme';

/**
 * Texts printed exactly as they come. payConfirmInfo in creationPrices.ts builds them, so a fee of
 * 20 arrives here as "¥ 20" and nothing is formatted again.
 */
export interface PayConfirmInfo {
  accountName: string;
  /** "RAM: 4 KB CPU: 0.1 EOS NET: 0.1 EOS" */
  resourceInfo: string;
  /** "¥ 20" */
  payFee: string;
}

export interface PayConfirmModalProps {
  info: PayConfirmInfo;
  isVisible: boolean;
  /** True when the user taps pay, false when the sheet is closed. */
  confirmCallBack(pay: boolean): void;
}

/**
 * The order on display, held apart from the props. render reads the order from here alone.
 */
interface State {
  info: PayConfirmInfo;
}

/**
 * Visibility belongs to the owner: the sheet reports a tap through confirmCallBack and does not
 * hide itself, so the owner has to change isVisible in response.
 */
export class PayConfirmModal extends BaseComponent<PayConfirmModalProps, State> {
  constructor(props: PayConfirmModalProps) {
    super(props);
    // Gives the first render an order to show, before onOpen has run. The spread makes a copy, so
    // later writes to the owner's object do not reach the sheet.
    this.state = { info: { ...props.info } };
  }

  /**
   * Takes the order afresh for each opening. A new info prop that arrives while the sheet is open
   * is left out until the next opening, so the fee on the button cannot change under the user's
   * finger.
   */
  private onOpen = () => {
    this.setState({ info: { ...this.props.info } });
  };

  private onClose = () => {
    this.props.confirmCallBack(false);
  };

  /**
   * Has no guard of its own against a second tap. The limit of one payment for each opening comes
   * from ConfirmSheetFrame, so a button placed outside the frame's submit would need its own.
   */
  private onPay = () => {
    this.props.confirmCallBack(true);
  };

  /**
   * The testID sits on the box around the value, so reading its text gives the value without the
   * label. The value is a node, not a string, because the pay way row puts a picture beside its
   * text.
   */
  private row(label: string, value: ReactNode, testID: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.valueBox} testID={testID}>
          {value}
        </View>
      </View>
    );
  }

  render() {
    const { info } = this.state;
    return (
      <ConfirmSheetFrame
        isVisible={this.props.isVisible}
        testID="pay-confirm"
        submitText={`${this.formatMessage('wallet_paySubmit')} ${info.payFee}`}
        submitTextStyle={styles.payText}
        onOpen={this.onOpen}
        onClose={this.onClose}
        onSubmit={this.onPay}
      >
        <Text style={styles.title}>{this.formatMessage('wallet_payOrder')}</Text>
        {this.row(
          this.formatMessage('wallet_account'),
          <Text style={styles.value}>{info.accountName}</Text>,
          'pay-confirm-account',
        )}
        {this.row(
          this.formatMessage('wallet_payResourceInfo'),
          <Text style={[styles.value, styles.small]}>{info.resourceInfo}</Text>,
          'pay-confirm-resources',
        )}
        {this.row(
          this.formatMessage('wallet_payWay'),
          <View style={styles.way}>
            <Image source={sharePictures.wechat} style={styles.wechat} />
            <Text style={styles.value}>{this.formatMessage('wallet_payWechat')}</Text>
          </View>,
          'pay-confirm-way',
        )}
        <Text style={styles.tip}>{this.formatMessage('wallet_payTip')}</Text>
        <View style={styles.spacer} />
      </ConfirmSheetFrame>
    );
  }
}

/**
 * valueBox takes the width the label leaves and aligns its content to the right, which lets a long
 * resource text wrap instead of pushing the label out.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, color: color.textColor, textAlign: 'center', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  label: { fontSize: 14, color: color.textMinorColor, marginRight: 15 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: color.textColor, textAlign: 'right' },
  small: { fontSize: 12 },
  way: { flexDirection: 'row', alignItems: 'center' },
  wechat: { width: 20, height: 20, marginRight: 6 },
  tip: { fontSize: 12, lineHeight: 18, color: color.textMinorColor, marginHorizontal: 15, marginTop: 14 },
  spacer: { flex: 1 },
  // The pay line's text is a point smaller than a Submit's.
  payText: { fontSize: 17 },
});
