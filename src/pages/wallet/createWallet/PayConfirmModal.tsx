// The bottom sheet that shows what a paid account creation pays for before WeChat is asked. Only
// its close icon closes it; its pay button works once for each opening.
import type { ReactNode } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { sharePictures } from '../../../images/share';
import { color } from '../../../theme/Theme';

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

interface State {
  visible: boolean;
  info: PayConfirmInfo;
  paying: boolean;
}

// Neither the back key nor a tap beside the sheet closes it.
const ignoreBackKey = () => {};

export class PayConfirmModal extends BaseComponent<PayConfirmModalProps, State> {
  // Set at the first tap, so a second tap before the next render does nothing either.
  private submitted = false;

  constructor(props: PayConfirmModalProps) {
    super(props);
    // Closed at first: it opens when `isVisible` turns from false to true.
    this.state = { visible: false, info: { ...props.info }, paying: false };
  }

  componentDidUpdate(prev: PayConfirmModalProps) {
    if (!prev.isVisible && this.props.isVisible) this.open();
    else if (prev.isVisible && !this.props.isVisible) this.setState({ visible: false });
  }

  private open() {
    this.submitted = false;
    this.setState({ visible: true, info: { ...this.props.info }, paying: false });
  }

  private onClose = () => {
    this.setState({ visible: false });
    this.props.confirmCallBack(false);
  };

  private onPay = () => {
    if (this.submitted) return;
    this.submitted = true;
    this.setState({ paying: true });
    this.props.confirmCallBack(true);
  };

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
    const { visible, info, paying } = this.state;
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBackKey}>
        <View style={styles.cover}>
          <View style={styles.sheet} testID="pay-confirm">
            <TouchableOpacity testID="pay-confirm-close" style={styles.close} onPress={this.onClose}>
              <FontAwesomeIcon name="close" size={20} color={color.textMinorColor} />
            </TouchableOpacity>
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
            <TouchableOpacity
              testID="pay-confirm-submit"
              disabled={paying}
              accessibilityState={{ disabled: paying }}
              style={[styles.pay, paying && styles.payDisabled]}
              onPress={this.onPay}
            >
              <Text style={styles.payText}>{`${this.formatMessage('wallet_paySubmit')} ${info.payFee}`}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '65%', backgroundColor: color.cardBg, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  close: { paddingHorizontal: 15, paddingVertical: 12, alignSelf: 'flex-start' },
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
  pay: { height: 50, margin: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  payDisabled: { backgroundColor: color.btnDisabledBgColor },
  payText: { fontSize: 17, color: color.cardBg },
});
