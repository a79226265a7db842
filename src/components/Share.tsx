/*
 * Shows a bottom sheet of share tiles and passes the pressed one's kind to its owner. Visibility
 * lives in the component's own state, so the owner holds a ref and calls show and onHide instead
 * of passing a prop. A tile or report press goes straight to onPress and leaves the sheet open.
 * The cancel row, the swipe and BottomSheet's onClose end in onHide and report nothing to the
 * owner.
 */
import { Image, type ImageSourcePropType, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MessageId } from '../i18n';
import { sharePictures } from '../images/share';
import { color } from '../theme/Theme';
import { BaseComponent } from './BaseComponent';
import { BottomSheet } from './BottomSheet';

export type ShareKind = 'wechat' | 'space' | 'browser' | 'link' | 'report';

export interface ShareProps {
  /**
   * An empty string counts as missing too: both fall back to the shareTo message.
   */
  title?: string;
  isShowOthers?: boolean;
  /**
   * Adds the report row above cancel and makes the panel taller to hold it.
   */
  isShowReport?: boolean;
  /**
   * Runs while the sheet is still visible.
   */
  onPress(kind: ShareKind): void;
}

interface ShareState {
  visible: boolean;
}

interface Tile {
  /**
   * Also serves as the React key and the end of the test ID, so a kind may appear once in the
   * list.
   */
  kind: ShareKind;
  picture: ImageSourcePropType;
  caption: MessageId;
}

/**
 * shareTiles hands out this very array when the other tiles are off, so callers must not change
 * it.
 */
const ALWAYS: Tile[] = [
  { kind: 'wechat', picture: sharePictures.wechat, caption: 'wechatFriends' },
  { kind: 'space', picture: sharePictures.moments, caption: 'wechatMoments' },
];
const OTHERS: Tile[] = [
  { kind: 'browser', picture: sharePictures.browser, caption: 'browserOpen' },
  { kind: 'link', picture: sharePictures.link, caption: 'linkCopy' },
];

/** A downward drag this long closes the box. */
const SWIPE_CLOSE_DISTANCE = 60;

/** The tiles the sheet offers, in order. */
export const shareTiles = (isShowOthers?: boolean): Tile[] => (isShowOthers ? [...ALWAYS, ...OTHERS] : ALWAYS);

/**
 * The height is fixed, not measured. The report and cancel rows have flex: 1 and share what the
 * title and tiles leave, so another row or a second line of tiles needs a larger number here.
 */
export const sharePanelHeight = (isShowReport?: boolean) => (isShowReport ? 265 : 210);

/**
 * The sheet for choosing where to share. It only reports the choice; the caller hides it and acts.
 * The box closes itself on a tap outside, a downward swipe and the back key.
 */
export class Share extends BaseComponent<ShareProps, ShareState> {
  state: ShareState = { visible: false };

  /**
   * Made once per instance, so a gesture survives a redraw. onHide is assigned further down, which
   * works because the handler looks it up on release.
   */
  private readonly swipe = PanResponder.create({
    // Claims the touch on movement, not on its start, so plain taps still reach the tiles. A move
    // of dx 5, dy 12 is claimed; dx 20, dy 12 is too sideways, and an upward move has a negative
    // dy.
    onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_, gesture) => {
      // A drag released at 40 leaves the sheet open, and so does one of exactly 60; 61 closes it.
      if (gesture.dy > SWIPE_CLOSE_DISTANCE) this.onHide();
    },
  });

  show = () => this.setState({ visible: true });

  onHide = () => this.setState({ visible: false });

  render() {
    const { title, isShowOthers, isShowReport, onPress } = this.props;
    return (
      <BottomSheet
        visible={this.state.visible}
        onClose={this.onHide}
        testID="share-panel"
        outsideTestID="share-backdrop"
        dim={BACKDROP}
        dimOutsideOnly
        style={[styles.panel, { height: sharePanelHeight(isShowReport) }]}
        panHandlers={this.swipe.panHandlers}
      >
        <Text style={styles.title}>{title ? title : this.formatMessage('shareTo')}</Text>
        <View style={styles.tiles}>
          {shareTiles(isShowOthers).map((tile) => (
            <TouchableOpacity
              key={tile.kind}
              style={styles.tile}
              onPress={() => onPress(tile.kind)}
              testID={`share-${tile.kind}`}
            >
              <View style={styles.tileBox}>
                <Image source={tile.picture} style={styles.tilePicture} />
              </View>
              <Text style={styles.caption}>{this.formatMessage(tile.caption)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {isShowReport ? (
          <TouchableOpacity style={styles.line} onPress={() => onPress('report')} testID="share-report">
            <Text style={styles.report}>{this.formatMessage('report')}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={styles.line} onPress={this.onHide} testID="share-cancel">
          <Text style={styles.cancel}>{this.formatMessage('btn_cancel')}</Text>
        </TouchableOpacity>
      </BottomSheet>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render reads it after the module has
 * finished loading.
 */
const BACKDROP = 'rgba(0,0,0,0.4)';
const styles = StyleSheet.create({
  panel: { backgroundColor: color.cardBg, paddingTop: 15 },
  title: { fontSize: 16, color: color.textErrorColor, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 15 },
  tile: { alignItems: 'center', marginRight: 10, marginBottom: 10 },
  tileBox: { borderWidth: 1, borderColor: '#DCDCDC', borderRadius: 10, padding: 16 },
  tilePicture: { width: 28, height: 28 },
  caption: { marginTop: 8, fontSize: 10, color: '#333', textAlign: 'center' },
  line: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  report: { fontSize: 17, color: color.textColor, textAlign: 'center' },
  cancel: { fontSize: 16, color: color.theme },
});
