/*
 * Shows the device's camera view under a mask with a scan window and hands each text it reads to
 * the owner. Camera reads and picked pictures pass through the same onRead, so they share one
 * record of the texts already handed over. A camera access error lays a notice over the view until
 * the camera reports that it has opened. The scan line runs on one looping animated value from
 * mount to unmount.
 */
import { inject } from 'mobx-react';
import { Component, type ComponentType, type Ref } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { controlPictures } from '../images/common/controlPictures';
import { CameraAccessError, type CameraAccessProblem, type QrScanner } from '../platform/qrScanner.types';
import { color } from '../theme/Theme';
import { CameraAccessNotice } from './CameraAccessNotice';

export interface QRScannerViewProps {
  /** The text of each code read; each text comes once. */
  onRead(text: string): void;
  onError?(error: Error): void;
  /** The side of the square window the codes are read through. */
  windowSize?: number;
  /** The colour over the picture around the window. */
  maskColor?: string;
}

interface InjectedProps {
  services: { device: { qrScanner: QrScanner } };
}

/** What came of a picked picture: its code was read, it held none, or nothing was picked. */
export type PickedPictureOutcome = 'read' | 'noCode' | 'cancelled';

/**
 * What an owner can call through a ref; the cast at the export limits the ref to this.
 */
export interface QRScannerViewHandle {
  /** Asks for a picture and reads its code the same way. */
  readPickedPicture(): Promise<PickedPictureOutcome>;
}

const SCAN_MS = 2000;
const CORNER = 20;
const CORNER_WIDTH = 3;
const MASK = 'rgba(0,0,0,0.6)';

/**
 * The camera, read for QR codes, under a dark mask with a window, theme-coloured corners and a scan
 * line; a notice in its place while the camera is refused or absent.
 */
class QRScannerViewImpl extends Component<QRScannerViewProps & InjectedProps, { problem: CameraAccessProblem | null }> {
  state = { problem: null as CameraAccessProblem | null };
  /**
   * Texts already handed to the owner. Nothing clears it, so the same code is reported again only
   * by a newly mounted scanner.
   */
  private readonly handed = new Set<string>();
  private readonly line = new Animated.Value(0);
  private scan: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    // Each pass takes the value from 0 to 1 in 2000 ms and then starts again at 0. The native
    // driver stays off because the value drives `top`, a layout property it cannot animate. An
    // endless animation counted as an interaction would hold up work waiting for interactions to
    // end.
    this.scan = Animated.loop(
      Animated.timing(this.line, {
        toValue: 1,
        duration: SCAN_MS,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: false,
      }),
    );
    this.scan.start();
  }

  componentWillUnmount() {
    this.scan?.stop();
  }

  // The camera reads a held code frame after frame: the caller hears of it once.
  private onRead = (text: string) => {
    if (this.handed.has(text)) return;
    // Recorded before the callback, so a read that arrives while the owner is still handling this
    // one is dropped.
    this.handed.add(text);
    this.props.onRead(text);
  };

  private onError = (error: Error) => {
    // Only access errors bring up the notice; any other error leaves the state as it is and just
    // reaches the owner.
    if (error instanceof CameraAccessError) this.setState({ problem: error.problem });
    this.props.onError?.(error);
  };

  private onOpened = () => {
    if (this.state.problem !== null) this.setState({ problem: null });
  };

  private openSettings = () => {
    // With no openSettings on the scanner the whole chain is skipped, the catch included. A
    // rejection is only logged, as a failed opening changes nothing on screen.
    this.props.services.device.qrScanner.openSettings?.().catch((error: unknown) => {
      console.warn('[QRScannerView] settings did not open:', error);
    });
  };

  readPickedPicture = async (): Promise<PickedPictureOutcome> => {
    // Taken off the scanner object and called bare, so an implementation cannot rely on `this`.
    const { decodePickedPicture } = this.props.services.device.qrScanner;
    // A scanner that cannot pick pictures answers like a user who picked nothing.
    if (!decodePickedPicture) return 'cancelled';
    const picture = await decodePickedPicture();
    if (!picture.picked) return 'cancelled';
    if (picture.text === null) return 'noCode';
    // A text handed over earlier is not passed on again, but the outcome is still 'read'. A
    // rejected decode goes to the caller, not to onError.
    this.onRead(picture.text);
    return 'read';
  };

  render() {
    const { CameraView, openSettings } = this.props.services.device.qrScanner;
    const { problem } = this.state;
    const size = this.props.windowSize ?? 240;
    // The line is 6 high, so it stops 6 short of the window's side: at 240 its top runs from 0 to
    // 234 and its lower edge ends on the window's edge.
    const top = this.line.interpolate({ inputRange: [0, 1], outputRange: [0, size - 6] });
    const mask = [styles.mask, this.props.maskColor ? { backgroundColor: this.props.maskColor } : null];
    return (
      <View style={styles.scanner} testID="qr-scanner">
        <CameraView
          onRead={this.onRead}
          onError={this.onError}
          onOpened={this.onOpened}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.overlay} pointerEvents="none">
          <View style={mask} testID="qr-mask" />
          <View style={{ flexDirection: 'row', height: size }}>
            <View style={mask} />
            <View style={{ width: size, height: size }} testID="qr-window">
              {CORNERS.map((corner) => (
                <View key={corner.key} style={[styles.corner, corner.style]} testID={`qr-corner-${corner.key}`} />
              ))}
              <Animated.View style={[styles.lineBox, { top }]}>
                <Image source={controlPictures.scanLine} style={styles.line} testID="qr-scan-line" />
              </Animated.View>
            </View>
            <View style={mask} />
          </View>
          <View style={mask} />
        </View>
        {problem ? (
          <CameraAccessNotice problem={problem} openSettings={openSettings ? this.openSettings : undefined} />
        ) : null}
      </View>
    );
  }
}

/**
 * Pins a corner mark to one edge and draws its border there: side('top') gives { top: 0,
 * borderTopWidth: 3 }. Two adjoining edges merged make one L-shaped mark.
 */
const side = (edge: 'top' | 'bottom' | 'left' | 'right') =>
  ({ [edge]: 0, [`border${edge[0]?.toUpperCase()}${edge.slice(1)}Width`]: CORNER_WIDTH }) as object;

const CORNERS = [
  { key: 'top-left', style: { ...side('top'), ...side('left') } },
  { key: 'top-right', style: { ...side('top'), ...side('right') } },
  { key: 'bottom-left', style: { ...side('bottom'), ...side('left') } },
  { key: 'bottom-right', style: { ...side('bottom'), ...side('right') } },
];

/**
 * The cast takes `services` out of the props an owner must pass, since inject supplies it, and
 * types the ref as the handle.
 */
export const QRScannerView = inject('services')(QRScannerViewImpl) as unknown as ComponentType<
  QRScannerViewProps & { ref?: Ref<QRScannerViewHandle> }
>;

const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mask: { flex: 1, backgroundColor: MASK },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: color.theme },
  lineBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  line: { width: '100%', height: 6 },
});
