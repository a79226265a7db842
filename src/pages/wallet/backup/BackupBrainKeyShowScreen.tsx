// The mnemonic written out, under a notice not to take a screenshot of it.
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../../../components/navigation';
import { backupPictures } from '../../../images/wallet/flowPictures';
import { color } from '../../../theme/Theme';
import { backupStyles } from './backupStyles';

/**
 * Starts open and is only ever set to false, by the notice's `onClose`, so a mounted screen shows
 * the notice once. A new visit that mounts the screen again shows it again.
 */
interface ShowState {
  /** The no-screenshot notice covers the screen. */
  isOpen: boolean;
}

/**
 * The mnemonic comes in through the route params and is rendered from there; the state holds
 * nothing but the notice flag. The button at the bottom hands the same params on to the verify
 * step.
 */
export class BackupBrainKeyShowScreen extends BaseScreen<'BackupBrainKeyShowScreen', ShowState> {
  state: ShowState = { isOpen: true };

  /**
   * An arrow field, so `this` is still the screen when the touchable calls it. The verify screen
   * needs `brainKey` to compare against and `currentAccount` for the record to mark, while
   * `navigationKey` travels on untouched until the last screen closes the flow with it.
   */
  private onDone = () => {
    const { brainKey, currentAccount, navigationKey } = this.params;
    // `cancel` is a label, not a flag: the text is formatted here and the verify screen prints it
    // on its header button, which clears the picked words.
    this.navigation.navigate('BackupBrainKeyVerifyScreen', {
      cancel: this.formatMessage('btn_clear'),
      brainKey,
      currentAccount,
      navigationKey,
    });
  };

  render() {
    return (
      <ScrollView testID="backup-show" style={backupStyles.page} contentContainerStyle={backupStyles.content}>
        <Text style={backupStyles.heading}>{this.formatMessage('wallet_backupShowBrainKeyHeader')}</Text>
        <Text style={backupStyles.note}>{this.formatMessage('wallet_backupShowBrainKeyNote')}</Text>
        <View style={styles.box}>
          <Text testID="backup-show-brain-key" style={styles.brainKey} selectable={false}>
            {this.params.brainKey}
          </Text>
        </View>
        <TouchableOpacity testID="backup-show-done" style={backupStyles.button} onPress={this.onDone}>
          <Text style={backupStyles.buttonText}>{this.formatMessage('wallet_backupShowBrainKeyDone')}</Text>
        </TouchableOpacity>
        <NoCaptureNotice
          visible={this.state.isOpen}
          title={this.formatMessage('wallet_backupShowBrainKeyNotCapture')}
          text={this.formatMessage('wallet_backupShowBrainKeySecurityNote')}
          gotIt={this.formatMessage('wallet_backupShowBrainKeyGotIt')}
          onClose={() => this.setState({ isOpen: false })}
        />
      </ScrollView>
    );
  }
}

/**
 * The strings arrive already formatted, because the notice is a plain function without the
 * screen's `formatMessage`.
 */
interface NoticeProps {
  visible: boolean;
  title: string;
  text: string;
  gotIt: string;
  /**
   * Called from the button and from the modal's close request. It has to turn `visible` false,
   * since the notice keeps no state of its own and stays up otherwise.
   */
  onClose(): void;
}

/** The notice box over the whole screen, closed by its button. */
function NoCaptureNotice({ visible, title, text, gotIt, onClose }: NoticeProps) {
  // `onRequestClose` is what Android's back button triggers while a modal is open, so back
  // dismisses the notice and does not leave the screen.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View testID="backup-show-notice" style={styles.notice}>
          <Image source={backupPictures.noCapture} style={styles.camera} />
          <Text style={styles.noticeTitle}>{title}</Text>
          <Text style={styles.noticeText}>{text}</Text>
          <View style={styles.rule} />
          <TouchableOpacity testID="backup-show-got-it" style={styles.gotIt} onPress={onClose}>
            <Text style={styles.gotItText}>{gotIt}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The notice has a fixed height and clips its overflow; `marginTop: 'auto'` on the rule pushes the
 * rule and button to the bottom edge. Of 207.75, the top padding takes 18, the picture 38, the
 * button 44 and the two text margins 16, which leaves just under 92 for title and text together.
 * Check longer translations against that.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24, padding: 16, borderRadius: 6, backgroundColor: '#F5F6F8' },
  brainKey: { fontSize: 16, lineHeight: 28, color: color.textColor },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  notice: {
    width: 270,
    height: 207.75,
    borderRadius: 10,
    backgroundColor: color.cardBg,
    alignItems: 'center',
    paddingTop: 18,
    overflow: 'hidden',
  },
  camera: { width: 43, height: 38 },
  noticeTitle: { fontSize: 16, fontWeight: 'bold', color: color.textColor, marginTop: 10 },
  noticeText: {
    fontSize: 12,
    lineHeight: 17,
    color: color.textMinorColor,
    marginTop: 6,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8', marginTop: 'auto' },
  gotIt: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  gotItText: { fontSize: 16, color: color.theme },
});
