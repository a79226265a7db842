import { Image, StyleSheet } from 'react-native';
// Taken alone: the tip comes with the app, the other pictures with the screens that draw them.
import goodUri from '../../images/common/good.png';
import { color } from '../../theme/Theme';
import type { AppEvents, ThumbupTipEffect } from '../../utils/events';
import { EventTip, type TipState, type TipTextProps } from './EventTip';

export interface ThumbupTipProps extends TipTextProps {
  /** The app's events; the tip follows "changeThumbupTipEffect". */
  events: AppEvents;
  overlayWidth?: number;
  overlayHeight?: number;
  overlayColor?: string;
  startVisible?: boolean;
  /** Shown when an event brings an empty title. */
  text?: string;
}

interface ThumbupTipState extends TipState {
  title: string;
}

const DEFAULT_TEXT = 'Please wait...';

/** The like tip in the middle of the window: a thumb picture and a short text, then a fade upward. */
export class ThumbupTip extends EventTip<'changeThumbupTipEffect', ThumbupTipProps, ThumbupTipState> {
  static defaultProps = {
    overlayWidth: 120,
    overlayHeight: 120,
    overlayColor: '#f0f0f0',
    textColor: color.theme,
    textFontSize: 16,
    textNumberOfLines: 1,
    startVisible: false,
    text: DEFAULT_TEXT,
  };

  state: ThumbupTipState = { visible: !!this.props.startVisible, fading: false, title: '' };
  protected readonly eventName = 'changeThumbupTipEffect';

  protected shown({ title, isVisible }: ThumbupTipEffect) {
    return { visible: isVisible, title: title || (this.props.text ?? DEFAULT_TEXT) };
  }

  render() {
    const { overlayWidth = 120, overlayHeight = 120, overlayColor = '#f0f0f0' } = this.props;
    return this.renderTip(
      'thumbup-tip',
      { overlayWidth, overlayHeight, overlayColor },
      <>
        <Image source={{ uri: goodUri }} style={styles.picture} />
        {this.renderText('thumbup-tip-text', this.state.title)}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: 26, height: 26 },
});
