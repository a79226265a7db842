import { inject } from 'mobx-react';
import { Component } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotificationStore } from '../stores/notificationStore';
import { color } from '../theme/Theme';
import { isIphoneX } from '../utils/smallTests';
import { FontAwesomeIcon, type FontAwesomeIconName } from './FontAwesomeIcon';

/** The icon of each kind; any other kind shows none. */
export const NOTIFICATION_ICONS: Record<string, FontAwesomeIconName> = {
  success: 'check-circle',
  info: 'info-circle',
  warning: 'exclamation-circle',
  error: 'times-circle',
};

const HIDDEN_OFFSET = -32;
const useNativeDriver = Platform.OS !== 'web';

export interface NotificationProps {
  kind?: string;
  text?: string;
  /** The store's flag: a message is waiting to be shown. */
  visible?: boolean;
  /** The store's count of added messages: a new count is a new showing, even of the same text. */
  raised?: number;
  /** One slide, in ms. */
  duration?: number;
  /** From the start of a show to the hidden state, in ms. */
  timeout?: number;
  notificationStore?: Pick<NotificationStore, 'removeNotification'>;
}

interface NotificationState {
  onScreen: boolean;
}

/**
 * The banner at the top of the window. Each message slides in, stays, slides out and then tells the
 * store it is gone; a new message, or the same one raised again, replaces the one on screen at once
 * and gets its own full time.
 */
class NotificationBanner extends Component<NotificationProps, NotificationState> {
  static defaultProps = { kind: 'success', text: '', visible: false, duration: 300, timeout: 2300 };

  state: NotificationState = { onScreen: false };
  private readonly offset = new Animated.Value(HIDDEN_OFFSET);
  // The one pending step: the start of the slide out, or the hide at its end.
  private timer: ReturnType<typeof setTimeout> | null = null;
  private slide: Animated.CompositeAnimation | null = null;
  // The state flag lags behind setState; this one is exact while several steps run in one turn.
  private onScreen = false;

  componentDidMount() {
    if (this.props.visible) this.show();
  }

  componentDidUpdate(prev: NotificationProps) {
    const { visible, text, kind, raised } = this.props;
    const changed = prev.text !== text || prev.kind !== kind || prev.raised !== raised;
    if (visible && (!prev.visible || changed)) this.show();
  }

  componentWillUnmount() {
    this.clearTimer();
    this.slide?.stop();
  }

  private get duration(): number {
    return this.props.duration ?? 300;
  }

  private show() {
    this.clearTimer();
    if (this.onScreen) this.hide();
    this.onScreen = true;
    this.setState({ onScreen: true });
    this.runSlide(0);
    this.later((this.props.timeout ?? 2300) - this.duration, () => this.slideOut());
  }

  // The end of a slide is timed here rather than by the animation, so a cut-short slide ends nothing.
  private slideOut() {
    this.runSlide(HIDDEN_OFFSET);
    this.later(this.duration, () => this.hide());
  }

  private hide() {
    this.clearTimer();
    this.slide?.stop();
    this.slide = null;
    this.onScreen = false;
    this.setState({ onScreen: false });
    this.offset.setValue(HIDDEN_OFFSET);
    this.props.notificationStore?.removeNotification();
  }

  private runSlide(toValue: number) {
    this.slide?.stop();
    this.slide = Animated.timing(this.offset, { toValue, duration: this.duration, useNativeDriver });
    this.slide.start();
  }

  private later(ms: number, step: () => void) {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onTap = () => this.slideOut();

  render() {
    if (!this.state.onScreen) return null;
    const { kind = 'success', text } = this.props;
    const icon = NOTIFICATION_ICONS[kind];
    return (
      <Animated.View
        style={[styles.banner, isIphoneX() && styles.bannerTall, { transform: [{ translateY: this.offset }] }]}
      >
        <Pressable testID="notification" accessibilityRole="alert" onPress={this.onTap} style={styles.fill}>
          <View style={styles.strip} />
          <View style={styles.row}>
            {icon ? (
              <View testID={`notification-icon-${icon}`}>
                <FontAwesomeIcon name={icon} size={18} color="#fff" />
              </View>
            ) : null}
            <Text testID="notification-text" style={styles.text}>
              {text}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

export const Notification = inject('notificationStore')(NotificationBanner);

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 64, backgroundColor: color.theme },
  bannerTall: { height: 84 },
  fill: { flex: 1 },
  strip: { height: 12 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginRight: 20 },
  text: { color: '#fff', marginLeft: 10, flexShrink: 1 },
});
