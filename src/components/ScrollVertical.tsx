import { Component } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface TickerLine {
  content: string;
}

export interface ScrollVerticalProps {
  data?: readonly TickerLine[];
  scrollHeight?: number;
  delay?: number;
  duration?: number;
  enableAnimation?: boolean;
  onChange?: (index: number) => void;
  kbContainer?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const orDefault = (value: number | undefined, fallback: number) => (value ? value : fallback);

/**
 * A one-line ticker: the lines move up one at a time, each standing for `delay`, and the loop
 * closes on a copy of the first line so that no seam shows. Lines and timings are read at mount.
 */
export class ScrollVertical extends Component<ScrollVerticalProps> {
  // What the mount read; later changes of these properties are not followed.
  private readonly lines: readonly TickerLine[];
  private readonly height: number;
  private readonly delay: number;
  private readonly duration: number;
  private readonly column = new Animated.Value(0);
  private offset = 0;
  private moving: boolean;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private move: Animated.CompositeAnimation | null = null;
  private mounted = false;

  constructor(props: ScrollVerticalProps) {
    super(props);
    const data = props.data ?? [];
    this.lines = data.length > 0 ? [...data, data[0] as TickerLine] : [];
    this.height = orDefault(props.scrollHeight, 32);
    this.delay = orDefault(props.delay, 500);
    this.duration = orDefault(props.duration, 500);
    this.moving = props.enableAnimation ?? true;
  }

  componentDidMount() {
    this.mounted = true;
    this.schedule();
  }

  componentDidUpdate() {
    this.moving = this.props.enableAnimation ?? true;
    this.schedule();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.stepTimer) clearTimeout(this.stepTimer);
    if (this.moveTimer) clearTimeout(this.moveTimer);
    this.move?.stop();
  }

  private get count(): number {
    return this.lines.length - 1;
  }

  private schedule() {
    if (this.lines.length === 0 || !this.moving || this.stepTimer || this.moveTimer || !this.mounted) return;
    this.stepTimer = setTimeout(() => this.step(), this.delay);
  }

  private step() {
    this.stepTimer = null;
    if (!this.mounted) return;
    this.offset -= this.height;
    const index = Math.abs(this.offset) / this.height;
    this.props.onChange?.(index < this.count ? index : 0);
    this.move = Animated.timing(this.column, {
      toValue: this.offset,
      duration: this.duration,
      easing: Easing.linear,
      // A ticker is no user interaction: work waiting for interactions to end must not wait for it.
      isInteraction: false,
      useNativeDriver: false,
    });
    this.move.start();
    this.moveTimer = setTimeout(() => this.endMove(), this.duration);
  }

  private endMove() {
    this.moveTimer = null;
    if (!this.mounted) return;
    if (this.offset === -this.count * this.height) {
      // The copy of the first line fills the window: put the real one in its place, unseen.
      this.move?.stop();
      this.offset = 0;
      this.column.setValue(0);
    }
    this.schedule();
  }

  render() {
    const { kbContainer, scrollStyle, textStyle } = this.props;
    return (
      <View style={[styles.window, { height: this.height }, kbContainer]} testID="scroll-vertical">
        {this.lines.length > 0 ? (
          <Animated.View style={{ transform: [{ translateY: this.column }] }} testID="scroll-vertical-column">
            {this.lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed at mount and the last one repeats the first
              <View key={index} style={[styles.line, { height: this.height }, scrollStyle]}>
                <Text style={[styles.text, textStyle]} numberOfLines={1}>
                  {line.content}
                </Text>
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'transparent' },
  line: { justifyContent: 'center' },
  text: { fontSize: 18, color: '#181818' },
});
