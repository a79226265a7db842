/*
 * Draws a centred box with a spinner and a text, switched on and off by an event and not by its
 * parent. Mounting subscribes, each event replaces both state fields, and render draws from them;
 * unmounting ends the subscription.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppEvents, LoadingEffect } from '../utils/events';
import { Spinner } from './Spinner';

export interface LoadingOverlayProps {
  /** The app's events; the overlay follows "changeLoadingEffect". */
  events: AppEvents;
  color?: string;
  overlayColor?: string;
  overlayWidth?: number;
  overlayHeight?: number;
  /**
   * Read only for the first state; changing it after mounting shows or hides nothing.
   */
  startVisible?: boolean;
  /** Shown when an event brings no title. */
  text?: string;
  textColor?: string;
  textFontSize?: number;
  textNumberOfLines?: number;
}

interface LoadingOverlayState {
  isVisible: boolean;
  title: string;
}

const DEFAULT_TEXT = 'Please wait...';

/**
 * The app-wide busy overlay, driven only by the "changeLoadingEffect" event. While shown it covers
 * the whole window, so the screen beneath takes no touches; the user cannot dismiss it.
 */
export class LoadingOverlay extends Component<LoadingOverlayProps, LoadingOverlayState> {
  static defaultProps = {
    color: '#fff',
    overlayColor: '#404040',
    overlayWidth: 150,
    overlayHeight: 85,
    startVisible: false,
    text: DEFAULT_TEXT,
    textColor: '#f5f5f5',
    textFontSize: 13,
    textNumberOfLines: 1,
  };

  /**
   * Field initialisers run after the base constructor has set `this.props`, so the props and their
   * defaults can be read here.
   */
  state: LoadingOverlayState = { isVisible: !!this.props.startVisible, title: this.props.text ?? DEFAULT_TEXT };
  /**
   * The function that ends the subscription, as `events.on` returned it; null before mounting and
   * after leaving.
   */
  private stopListening: (() => void) | null = null;

  componentDidMount() {
    // Subscribes to the `events` object given at mount; a different object passed later is not
    // followed.
    this.stopListening = this.props.events.on('changeLoadingEffect', this.onLoadingEffect);
  }

  componentWillUnmount() {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * An arrow field, so `this` still means the overlay when the handler is passed on its own.
   */
  private onLoadingEffect = ({ title, isVisible }: LoadingEffect) => {
    // A hide event without a title also resets the text: after "First" and a hide, the state holds
    // the default again.
    const shown = typeof title === 'string' && title !== '' ? title : (this.props.text ?? DEFAULT_TEXT);
    this.setState({ isVisible, title: shown });
  };

  render() {
    if (!this.state.isVisible) return <View style={styles.hidden} />;
    const { color, overlayColor, overlayWidth, overlayHeight, textColor, textFontSize, textNumberOfLines } = this.props;
    return (
      <View testID="loading-overlay" style={styles.layer}>
        <View style={[styles.box, { backgroundColor: overlayColor, width: overlayWidth, height: overlayHeight }]}>
          <Spinner type="Bounce" size={32} color={color ?? '#fff'} />
          <Text
            testID="loading-overlay-text"
            numberOfLines={textNumberOfLines}
            style={[styles.text, { color: textColor, fontSize: textFontSize }]}
          >
            {this.state.title}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The layer's four zero insets stretch it over its parent, so it covers only as much as that
 * parent spans.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: 8, padding: 10, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
});
