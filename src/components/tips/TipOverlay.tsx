import { Component, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { TIP_FADE_MS } from './tipTimeline';

const RISE = -40;
const useNativeDriver = Platform.OS !== 'web';

export interface TipBoxStyle {
  overlayWidth: number;
  overlayHeight: number;
  overlayColor: string;
}

export interface TipOverlayProps extends TipBoxStyle {
  visible: boolean;
  /** True from the start of the fade until the box is hidden. */
  fading: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * The layer of a tip: nothing while hidden; while shown, a layer over the whole window that takes
 * the touches, with the box in its middle, which fades out moving upward when `fading` turns on.
 */
export class TipOverlay extends Component<TipOverlayProps> {
  private readonly opacity = new Animated.Value(1);
  private readonly rise = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  componentDidUpdate(prev: TipOverlayProps) {
    if (this.props.fading && !prev.fading) this.startFade();
    if (!this.props.visible && prev.visible) this.reset();
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  private startFade() {
    this.animation = Animated.parallel([
      Animated.timing(this.opacity, { toValue: 0, duration: TIP_FADE_MS, useNativeDriver }),
      Animated.timing(this.rise, { toValue: RISE, duration: TIP_FADE_MS, useNativeDriver }),
    ]);
    this.animation.start();
  }

  private reset() {
    this.animation?.stop();
    this.animation = null;
    this.opacity.setValue(1);
    this.rise.setValue(0);
  }

  render() {
    const { visible, overlayWidth, overlayHeight, overlayColor, testID, children } = this.props;
    if (!visible) return <View style={styles.hidden} />;
    return (
      <View testID={testID} style={styles.layer} onStartShouldSetResponder={() => true}>
        <Animated.View
          style={[
            styles.box,
            { width: overlayWidth, height: overlayHeight, backgroundColor: overlayColor },
            { opacity: this.opacity, transform: [{ translateY: this.rise }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
