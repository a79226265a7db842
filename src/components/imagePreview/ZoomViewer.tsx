/*
 * Turns touches, taps and wheel steps into the zoom, position and choice of one picture at a time.
 * The pan responder feeds moves to `onMove`, which pinches or pans, and the lift of the fingers to
 * `onRelease`, which taps, closes or changes picture. Zoom and position live in animated values,
 * so a gesture moves the picture without a new render; only the index and the loading flag are
 * React state. Plain copies of both are kept beside the animated values, because the next step is
 * computed from them, so changes must go through `setScale` and `setPan`.
 */
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  Image,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import {
  clampScale,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SCALE,
  distance,
  MIN_SCALE,
  type Point,
  releaseOf,
  wheelScale,
} from './zoomGestures';

export interface ViewerImage {
  url: string;
}

export interface ZoomViewerProps {
  imageUrls: readonly ViewerImage[];
  /** The picture shown first (0 when absent). */
  initialIndex?: number;
  /** A tap on the picture, or a downward swipe while it is not zoomed. */
  onClose(): void;
}

interface ZoomViewerState {
  index: number;
  loading: boolean;
}

/**
 * An index that is fractional, negative or past the end falls back to 0: with three pictures, 2 is
 * kept and 3 becomes 0.
 */
const startIndex = ({ imageUrls, initialIndex = 0 }: ZoomViewerProps) =>
  Number.isInteger(initialIndex) && initialIndex > 0 && initialIndex < imageUrls.length ? initialIndex : 0;

const touchesOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/**
 * A picture viewer on black: the picture contained in the screen, zoomed by pinch, wheel or double
 * tap and moved while zoomed; a sideways swipe goes to the next picture. It offers no saving.
 */
export class ZoomViewer extends Component<ZoomViewerProps, ZoomViewerState> {
  /**
   * The props give the index once, at construction; a later change of `initialIndex` does not move
   * an open viewer.
   */
  state: ZoomViewerState = { index: startIndex(this.props), loading: true };
  private readonly scale = new Animated.Value(MIN_SCALE);
  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly frame = createRef<View>();
  private currentScale = MIN_SCALE;
  private panAtStart: Point = { x: 0, y: 0 };
  private panNow: Point = { x: 0, y: 0 };
  /**
   * Finger distance and scale when the second finger came down; it stays set until the release,
   * which tells the end of a pinch from a tap or swipe.
   */
  private pinch: { distance: number; scale: number } | null = null;
  private lastTapAt = 0;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private detachWeb: (() => void) | null = null;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // `gesture.dx` and `gesture.dy` count from the grant, so the position at that moment is kept
    // as the base they are added to.
    onPanResponderGrant: () => {
      this.panAtStart = this.panNow;
      this.pinch = null;
    },
    onPanResponderMove: (event, gesture) => this.onMove(event, gesture),
    onPanResponderRelease: (_, gesture) => this.onRelease(gesture),
    // Refuses to hand the gesture to another view that asks for it midway.
    onPanResponderTerminationRequest: () => false,
  });

  componentDidMount() {
    // Browsers zoom with the wheel and would offer "save image" on a long press or right click.
    const node = this.frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      this.setScale(wheelScale(this.currentScale, event.deltaY));
    };
    const noMenu = (event: Event) => event.preventDefault();
    // `preventDefault` works in a wheel listener only when it is not passive; otherwise the page
    // could scroll under the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('contextmenu', noMenu);
    this.detachWeb = () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('contextmenu', noMenu);
    };
  }

  componentWillUnmount() {
    // A tap still waiting for its second would otherwise call `onClose` after the viewer has gone.
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.detachWeb?.();
  }

  private setScale(scale: number) {
    this.currentScale = scale;
    this.scale.setValue(scale);
    // Back at the smallest scale the picture is centred again, since it cannot be panned there.
    if (scale === MIN_SCALE) this.setPan({ x: 0, y: 0 });
  }

  /**
   * The transform puts the translation before the scale, so these are screen points and the
   * picture follows the finger one to one at any zoom.
   */
  private setPan(point: Point) {
    this.panNow = point;
    this.pan.setValue(point);
  }

  private onMove(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const touches = touchesOf(event);
    const [first, second] = touches;
    if (first && second) {
      const apart = distance(first, second);
      // The first move with two fingers only records the start. Later ones scale from it: 100
      // apart at scale 1, then 250 apart, gives 2.5, and 500 apart is held at 4. A start distance
      // of 0 is never divided by.
      if (!this.pinch) this.pinch = { distance: apart, scale: this.currentScale };
      else if (this.pinch.distance > 0) this.setScale(clampScale((this.pinch.scale * apart) / this.pinch.distance));
      return;
    }
    // When one finger of a pinch lifts, the other must not pan, as its movement would make the
    // picture jump.
    if (this.currentScale > MIN_SCALE && !this.pinch) {
      this.setPan({ x: this.panAtStart.x + gesture.dx, y: this.panAtStart.y + gesture.dy });
    }
  }

  private onRelease(gesture: PanResponderGestureState) {
    // The end of a pinch is swallowed here, or its drag could be read as a tap or swipe.
    if (this.pinch) {
      this.pinch = null;
      return;
    }
    switch (releaseOf(gesture.dx, gesture.dy, this.currentScale > MIN_SCALE)) {
      case 'tap':
        this.onTap();
        break;
      case 'close':
        this.props.onClose();
        break;
      case 'next':
        this.goTo(this.state.index + 1);
        break;
      case 'previous':
        this.goTo(this.state.index - 1);
        break;
      default:
        break;
    }
  }

  private onTap() {
    const now = Date.now();
    // Taps at 0 and 200 ms make a double tap: the waiting close is cancelled and the scale goes to
    // 2, or back to 1 if zoomed.
    if (this.tapTimer && now - this.lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.setScale(this.currentScale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);
      return;
    }
    this.lastTapAt = now;
    // A single tap closes once no second tap has come.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.props.onClose();
    }, DOUBLE_TAP_MS);
  }

  private goTo(index: number) {
    // A swipe beyond the first or last picture does nothing; the list does not wrap round.
    if (index < 0 || index >= this.props.imageUrls.length || index === this.state.index) return;
    this.setScale(MIN_SCALE);
    this.setState({ index, loading: true });
  }

  render() {
    // Undefined for an empty list, so the picture is drawn only when there is one.
    const image = this.props.imageUrls[this.state.index];
    return (
      <View ref={this.frame} style={styles.frame} testID="zoom-viewer" {...this.responder.panHandlers}>
        {image ? (
          <Animated.View
            style={[
              styles.fill,
              { transform: [{ translateX: this.pan.x }, { translateY: this.pan.y }, { scale: this.scale }] },
            ]}
          >
            <Image
              key={image.url}
              source={{ uri: image.url }}
              resizeMode="contain"
              style={styles.fill}
              onLoadStart={() => this.setState({ loading: true })}
              onLoadEnd={() => this.setState({ loading: false })}
              testID={`zoom-viewer-image-${this.state.index}`}
            />
          </Animated.View>
        ) : null}
        {this.state.loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="small" color="#ccc" testID="zoom-viewer-loading" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
