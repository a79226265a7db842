/*
 * Draws a tab bar whose underline slides and stretches between the titles as the pages are swiped.
 * Each title is measured after its layout, and the results are kept by page. The position's
 * listener and each new measurement both end in `place`, which asks `underlineFor` for the spot
 * and writes it to two animated values, so a swipe moves the underline without rendering the bar
 * again.
 */
import { Component, createRef, type RefObject } from 'react';
import { Animated, Image, InteractionManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { controlPictures } from '../../images/common/controlPictures';
import { color } from '../../theme/Theme';
import type { TabBarLook, TabViewBarProps } from './tabBarProps';

export interface TabBarProps extends TabViewBarProps, Pick<TabBarLook, 'underlineStyle'> {
  showBackIcon?: boolean;
  onBack?: () => void;
  showIcon?: boolean;
  onWritePost?: () => void;
}

/**
 * `left` is the title's distance from the screen's left edge, yet it is used as an offset inside
 * the bar, so the two agree when the bar starts at that edge.
 */
export interface TitleMeasure {
  width: number;
  left: number;
}

/**
 * Where the underline goes for page position `value`: between the measured titles of the two pages
 * it lies between, or null (stay where it is) when out of range or not measured yet.
 */
export function underlineFor(
  value: number,
  measures: ReadonlyMap<number, TitleMeasure>,
  tabCount: number,
): TitleMeasure | null {
  const last = tabCount - 1;
  if (tabCount === 0 || value < 0 || value > last) return null;
  // For 1.25 the page is 1 and the fraction 0.25. With widths 40 and 60 and lefts 100 and 200 for
  // pages 1 and 2, the result is width 45 and left 125.
  const page = Math.floor(value);
  const fraction = value - page;
  const here = measures.get(page);
  if (!here) return null;
  // The last page has no next title to blend with, and the range check above leaves only a
  // fraction of 0 here.
  if (page === last) return { width: here.width, left: here.left };
  // Needed even at rest: with a fraction of 0 on page 0, the underline still waits until page 1 is
  // measured.
  const next = measures.get(page + 1);
  if (!next) return null;
  return {
    width: fraction * next.width + (1 - fraction) * here.width,
    left: fraction * next.left + (1 - fraction) * here.left,
  };
}

/** Centred tabs whose underline is as wide as the title's text, measured on screen. */
export class TabBar extends Component<TabBarProps> {
  private readonly measures = new Map<number, TitleMeasure>();
  /**
   * One ref for each page, kept across renders; a new ref object on each render would make React
   * detach and attach it again.
   */
  private readonly titles = new Map<number, RefObject<View | null>>();
  private readonly left = new Animated.Value(0);
  private readonly width = new Animated.Value(0);
  /**
   * The last position heard, or null before the first move.
   */
  private value: number | null = null;
  private listener: string | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.listen();
  }

  componentDidUpdate(prev: TabBarProps) {
    if (prev.scrollValue !== this.props.scrollValue) {
      // The listener id belongs to the old position value, so it must be removed from `prev`
      // before `listen` overwrites it.
      this.stopListening(prev);
      this.listen();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening(this.props);
  }

  private listen() {
    // Without a `scrollValue` there is nothing to hear and the id stays null, which
    // `stopListening` takes as nothing to remove.
    this.listener = this.props.scrollValue?.addListener(({ value }) => this.place(value)) ?? null;
  }

  private stopListening(props: TabBarProps) {
    if (this.listener !== null) props.scrollValue?.removeListener(this.listener);
    this.listener = null;
  }

  private place(value: number) {
    // Stored even when no spot is found, so that a measurement arriving later can place the
    // underline for the current position.
    this.value = value;
    const spot = underlineFor(value, this.measures, this.props.tabs?.length ?? 0);
    if (!spot) return;
    this.left.setValue(spot.left);
    this.width.setValue(spot.width);
  }

  private titleRef(page: number): RefObject<View | null> {
    let ref = this.titles.get(page);
    if (!ref) {
      ref = createRef<View>();
      this.titles.set(page, ref);
    }
    return ref;
  }

  private measureTitle(page: number) {
    // Waits for running interactions, such as a screen transition, because a position on screen
    // read in mid-movement would be wrong once it ends.
    InteractionManager.runAfterInteractions(() => {
      const title = this.titles.get(page)?.current;
      if (!this.mounted || !title) return;
      title.measure((_x, _y, width, _height, pageX) => {
        // Checked a second time, as `measure` answers later and the bar may have been unmounted
        // meanwhile.
        if (!this.mounted) return;
        this.measures.set(page, { width, left: pageX });
        // Before the first move the position is the resting page.
        this.place(this.value ?? this.props.activeTab ?? 0);
      });
    });
  }

  render() {
    const {
      tabs = [],
      activeTab = 0,
      goToPage = () => {},
      underlineStyle,
      showBackIcon,
      onBack,
      showIcon,
    } = this.props;
    // The two icons have opposite defaults: back appears only when `showBackIcon` is set, while
    // write appears unless `showIcon` is exactly false.
    return (
      <View style={styles.bar} testID="measured-tab-bar">
        {showBackIcon ? (
          <TouchableOpacity style={styles.back} onPress={() => onBack?.()} testID="tab-bar-back">
            <Image source={controlPictures.back} style={styles.backPicture} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.tabs}>
          {tabs.map((title, page) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is a page position, as the tab view keys its pages
            <TouchableOpacity key={page} onPress={() => goToPage(page)} testID={`tab-bar-tab-${page}`}>
              <View style={styles.tab}>
                <View ref={this.titleRef(page)} onLayout={() => this.measureTitle(page)}>
                  <Text style={[styles.title, { color: page === activeTab ? color.theme : color.textMinorColor }]}>
                    {title}
                  </Text>
                </View>
              </View>
            </TouchableOpacity>
          ))}
        </View>
        <Animated.View
          testID="tab-bar-underline"
          style={[styles.underline, { left: this.left, width: this.width }, underlineStyle]}
        />
        {showIcon === false ? null : (
          <TouchableOpacity style={styles.write} onPress={() => this.props.onWritePost?.()} testID="tab-bar-write">
            <Image source={controlPictures.write} style={styles.writePicture} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * The back and write buttons are placed absolutely, so showing or hiding them does not shift the
 * centred tabs.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#f3f3f3',
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingTop: 15, paddingHorizontal: 15 },
  title: { fontSize: 16, fontWeight: 'normal' },
  underline: { position: 'absolute', bottom: 0, height: 2, borderRadius: 4, backgroundColor: color.theme },
  back: { position: 'absolute', top: 26, left: 10, width: 30, height: 30 },
  backPicture: { width: 13, height: 21 },
  write: { position: 'absolute', top: 22, right: 15, width: 30, height: 30 },
  writePicture: { width: 28, height: 28 },
});
