import { createRef, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  ImageBackground,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { BaseComponent } from '../../components/BaseComponent';
import { btnBg } from '../../images/common';
import { welcome1, welcome2, welcome3 } from '../../images/welcomescreen';
import { listenForScrollRest, type ScrollableRef, scrollRestProps } from '../../platform/scrollRest';
import { layout } from '../../theme/Theme';
import { WelcomeSlide } from './WelcomeSlide';

export interface Slide {
  /** Tells the pages apart. */
  key: string;
  image: ImageSourcePropType;
  title: string;
  text: string;
}

export interface WelcomeSliderProps {
  onDone: () => void;
  activeDotColor?: string;
  dotColor?: string;
  /** Called when another page comes to rest in view, with its index and the previous one. */
  onSlideChange?: (index: number, previous: number) => void;
  /** Draws a page in place of `WelcomeSlide`. */
  renderItem?: (info: { item: Slide; index: number; width: number; height: number }) => ReactNode;
}

interface WelcomeSliderState {
  width: number;
  height: number;
  activeIndex: number;
}

const PAGES = [
  { image: welcome1, title: 'welcome_screen1_title', text: 'welcome_screen1_text' },
  { image: welcome2, title: 'welcome_screen2_title', text: 'welcome_screen2_text' },
  { image: welcome3, title: 'welcome_screen3_title', text: 'welcome_screen3_text' },
] as const;

/** The first-run welcome: three pages swiped through, with page dots and a start button on the last. */
export class WelcomeSlider extends BaseComponent<WelcomeSliderProps, WelcomeSliderState> {
  static defaultProps = { activeDotColor: 'rgba(51, 133, 255, 1.0)', dotColor: 'rgba(184, 218, 255, 1.0)' };

  state: WelcomeSliderState = { ...windowSize(), activeIndex: 0 };
  private readonly list = createRef<FlatList<Slide>>();
  private slides?: Slide[];
  private stopListening = () => {};
  private jumpTimer?: ReturnType<typeof setTimeout>;
  private resizing = false;

  componentDidMount() {
    this.stopListening = listenForScrollRest(this.list.current as ScrollableRef | null, this.onScrollRest);
  }

  componentWillUnmount() {
    this.stopListening();
    clearTimeout(this.jumpTimer);
  }

  /** The pages, in the language in use when the welcome first drew them. */
  private pages(): Slide[] {
    this.slides ??= PAGES.map(({ image, title, text }) => ({
      key: title,
      image,
      title: this.formatMessage(title),
      text: this.formatMessage(text),
    }));
    return this.slides;
  }

  /** The page in view is the one nearest to where the scroll came to rest. */
  private onScrollRest = (x: number) => {
    // While the pages take a new size the browser may move them on its own: that is no swipe.
    if (this.resizing || !(this.state.width > 0)) return;
    const index = Math.round(x / this.state.width);
    const previous = this.state.activeIndex;
    if (index === previous) return;
    this.setState({ activeIndex: index });
    this.props.onSlideChange?.(index, previous);
  };

  /** The slider fills the app's window (on the web, the page's phone-wide column). */
  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.state.width && height === this.state.height) return;
    this.resizing = true;
    clearTimeout(this.jumpTimer);
    // Once the new size is drawn, the page in view moves to where the active page now starts.
    this.setState({ width, height }, () => {
      clearTimeout(this.jumpTimer);
      this.jumpTimer = setTimeout(() => {
        this.resizing = false;
        this.list.current?.scrollToOffset({ offset: this.state.activeIndex * width, animated: false });
      }, 0);
    });
  };

  private renderPage = ({ item, index }: { item: Slide; index: number }) => {
    const { width, height } = this.state;
    return (
      <View style={{ width, height }} testID={`welcome-page-${index + 1}`}>
        {this.props.renderItem ? (
          this.props.renderItem({ item, index, width, height })
        ) : (
          <WelcomeSlide image={item.image} title={item.title} text={item.text} />
        )}
      </View>
    );
  };

  private renderPagination(slides: Slide[]) {
    const { activeIndex } = this.state;
    const last = activeIndex === slides.length - 1;
    return (
      <View style={styles.pagination} pointerEvents="box-none">
        {last && (
          <TouchableOpacity style={styles.button} onPress={this.props.onDone} testID="welcome-done">
            <ImageBackground source={btnBg} style={layout.btnBg}>
              <Text style={layout.btnText}>{this.formatMessage('welcome_done_button_text')}</Text>
            </ImageBackground>
          </TouchableOpacity>
        )}
        <View style={styles.dots}>
          {slides.length > 1 &&
            slides.map((slide, i) => (
              <View
                key={slide.key}
                testID={i === activeIndex ? 'welcome-dot-active' : 'welcome-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: i === activeIndex ? this.props.activeDotColor : this.props.dotColor },
                ]}
              />
            ))}
        </View>
      </View>
    );
  }

  render() {
    const slides = this.pages();
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="welcome-slider">
        <FlatList
          ref={this.list}
          data={slides}
          renderItem={this.renderPage}
          keyExtractor={(slide) => slide.key}
          extraData={this.state}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          bounces={false}
          testID="welcome-slider-list"
          {...scrollRestProps(this.onScrollRest)}
        />
        {this.renderPagination(slides)}
      </View>
    );
  }
}

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pagination: { position: 'absolute', bottom: 16, left: 0, right: 0 },
  button: { alignSelf: 'center' },
  dots: { height: 16, margin: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
