import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, View } from 'react-native';
// Taken alone: the tip comes with the app, the other pictures with the screens that draw them.
import zafoUri from '../../images/common/zafo.png';
import type { UserStore } from '../../stores/userStore';
import { color } from '../../theme/Theme';
import type { AppEvents, IncomeTipEffect } from '../../utils/events';
import { EventTip, type TipState, type TipTextProps } from './EventTip';

export interface IncomeTipProps extends TipTextProps {
  /** The app's events; the tip follows "changeIncomeTipEffect". */
  events: AppEvents;
  userStore?: Pick<UserStore, 'userInfo' | 'updateUserInfo'>;
  overlayWidth?: number;
  overlayHeight?: number;
  overlayColor?: string;
  startVisible?: boolean;
}

interface IncomeTipState extends TipState {
  count: number | '';
  text: string;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The reward tip: the tokens the backend credited for an action and a congratulation. Each event
 * first adds its tokens to the signed-in user's balance; a profile without a numeric balance
 * (nobody signed in, or not loaded yet) stays as it is, and the tip still shows.
 */
class IncomeTipOverlay extends EventTip<'changeIncomeTipEffect', IncomeTipProps, IncomeTipState> {
  static defaultProps = {
    overlayWidth: 203,
    overlayHeight: 102,
    overlayColor: color.theme,
    textColor: '#fff',
    textFontSize: 16,
    textNumberOfLines: 1,
    startVisible: false,
  };

  state: IncomeTipState = { visible: !!this.props.startVisible, fading: false, count: '', text: '' };
  protected readonly eventName = 'changeIncomeTipEffect';

  // The tokens are credited first, for every event.
  protected shown({ count, text, isVisible }: IncomeTipEffect) {
    this.credit(count);
    return { visible: isVisible, count, text };
  }

  private credit(count: number) {
    const store = this.props.userStore;
    const balance = store?.userInfo.balance;
    if (!store || !isAmount(balance) || !isAmount(count)) return;
    store.updateUserInfo({ ...store.userInfo, balance: balance + count });
  }

  render() {
    const { overlayWidth = 203, overlayHeight = 102, overlayColor = color.theme } = this.props;
    return this.renderTip(
      'income-tip',
      { overlayWidth, overlayHeight, overlayColor },
      <>
        <View style={styles.row}>
          <Image source={{ uri: zafoUri }} style={styles.coin} />
          <Text testID="income-tip-count" style={styles.count}>
            {this.state.count}
          </Text>
        </View>
        {this.renderText('income-tip-text', this.state.text)}
      </>,
    );
  }
}

export const IncomeTip = inject('userStore')(IncomeTipOverlay);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  coin: { width: 24, height: 24 },
  count: { marginLeft: 5, color: '#fff', fontSize: 16 },
});
