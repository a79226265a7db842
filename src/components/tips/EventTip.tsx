import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AppEventMap, AppEvents } from '../../utils/events';
import { type TipBoxStyle, TipOverlay } from './TipOverlay';
import { TipTimeline } from './tipTimeline';

type TipEvent = 'changeThumbupTipEffect' | 'changeIncomeTipEffect';

/** What every tip takes: the app's events and the look of its text line. */
export interface TipTextProps {
  events: AppEvents;
  textColor?: string;
  textFontSize?: number;
  textNumberOfLines?: number;
}

export interface TipState {
  visible: boolean;
  /** From the start of the fade until the tip hides. */
  fading: boolean;
}

/**
 * A tip driven by one app-wide event: it listens while mounted, and each event sets what it shows
 * and restarts the hold before the fade.
 */
export abstract class EventTip<E extends TipEvent, P extends TipTextProps, S extends TipState> extends Component<P, S> {
  protected abstract readonly eventName: E;
  private stopListening: (() => void) | null = null;
  private readonly timeline = new TipTimeline({
    isDrawn: () => this.state.visible,
    fadeOut: () => this.setState({ fading: true }),
    hide: () => this.setState({ visible: false, fading: false }),
  });

  /** What the tip shows for an event. */
  protected abstract shown(effect: AppEventMap[E]): Partial<S>;

  componentDidMount() {
    this.stopListening = this.props.events.on(this.eventName, this.onEffect);
  }

  componentWillUnmount() {
    this.stopListening?.();
    this.timeline.stop();
  }

  /** The tip's layer and box, shown while visible and fading out at the end. */
  protected renderTip(testID: string, box: TipBoxStyle, children: ReactNode) {
    return (
      <TipOverlay testID={testID} visible={this.state.visible} fading={this.state.fading} {...box}>
        {children}
      </TipOverlay>
    );
  }

  /** The tip's line of text, 8 below what stands over it. */
  protected renderText(testID: string, text: ReactNode) {
    const { textColor, textFontSize, textNumberOfLines } = this.props;
    return (
      <Text
        testID={testID}
        numberOfLines={textNumberOfLines}
        style={[styles.text, { color: textColor, fontSize: textFontSize }]}
      >
        {text}
      </Text>
    );
  }

  private readonly onEffect = (effect: AppEventMap[E]) => {
    this.setState(this.shown(effect) as S);
    this.timeline.raised();
  };
}

const styles = StyleSheet.create({ text: { marginTop: 8 } });
