// The user taps the mnemonic's words back in order from a shuffled pool; only the right order
// marks the account as backed up.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import type { WalletDB } from '../../../engine/walletDB/WalletDB';
import type { ShowModalAlert } from '../../../platform/modalAlert.types';
import type { NotificationStore } from '../../../stores/notificationStore';
import { color } from '../../../theme/Theme';
import { backupStyles } from './backupStyles';
import { matchesBrainKey, NO_SELECTION, shuffleWords, toggleWord, type WordSelection } from './brainKeyWords';

/**
 * `updateAccount` must reject when the write fails, because that rejection is the only thing that
 * keeps the user off the success screen.
 */
export interface VerifyServices {
  WalletDB: Pick<WalletDB, 'updateAccount'>;
  showModalAlert: ShowModalAlert;
}

interface Injected {
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: VerifyServices;
}

interface VerifyState {
  selection: WordSelection;
}

/**
 * A picked word is identified by its position in the shuffled pool, not by its text, since a
 * mnemonic may contain the same word several times. The selection keeps positions and words side
 * by side in tapping order: positions drive the display, words are what gets compared.
 */
class BackupBrainKeyVerifyView extends BaseScreen<'BackupBrainKeyVerifyScreen', VerifyState> {
  declare props: ScreenProps<'BackupBrainKeyVerifyScreen'> & Injected;
  state: VerifyState = { selection: NO_SELECTION };
  /** Fixed for this visit of the screen. */
  private readonly shuffledBrainKey = shuffleWords(this.params.brainKey);
  /**
   * A plain field and not state: it changes at once, so a second tap before the next render
   * already sees it, and nothing on screen depends on it.
   */
  private submitting = false;

  /**
   * The header belongs to the navigator, so its button is handed over from here, where it can
   * reach this instance's `clearSelection`.
   */
  componentDidMount() {
    this.navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity testID="backup-verify-clear" style={styles.headerButton} onPress={this.clearSelection}>
          <Text style={styles.headerButtonText}>{this.params.cancel}</Text>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * Resets positions and words together; the pool keeps its order.
   */
  private clearSelection = () => this.setState({ selection: NO_SELECTION });

  /**
   * Tapping a free word adds it, tapping a picked one takes it out. The updater form makes quick
   * taps build on each other and not on a stale selection.
   */
  selectBrainKey(position: number) {
    const word = this.shuffledBrainKey[position];
    // A position outside the pool has no word and leaves the selection alone.
    if (word === undefined) return;
    this.setState(({ selection }) => ({ selection: toggleWord(selection, position, word) }));
  }

  /**
   * Compares first, writes second, moves on last. The database is not touched for a wrong answer,
   * and the success screen is not reached unless the write went through.
   */
  onCompareBrainKey = async () => {
    if (this.submitting) return;
    const { brainKey, currentAccount, navigationKey } = this.params;
    // Compares spelling, so equal words are interchangeable: with "abandon" eleven times, any of
    // those entries fits any of the first eleven places. An incomplete selection fails too.
    if (!matchesBrainKey(this.state.selection, brainKey)) {
      this.props.services.showModalAlert(
        this.formatMessage('wallet_backupWrongBrainKey'),
        this.formatMessage('wallet_backupWrongBrainKeyNote'),
        [{ text: this.formatMessage('wallet_backupWrongBrainKeyRetry') }],
      );
      // The selection is kept, so the user can correct one word without starting over.
      return;
    }
    // Set before the first await, which closes the gap in which a second tap could start another
    // write.
    this.submitting = true;
    try {
      // Passes just the key and the changed flag; the other fields of the record are to stay as
      // stored.
      await this.props.services.WalletDB.updateAccount({ uuid: currentAccount.uuid, backup: true });
    } catch {
      // A failed write is reported as a system error, apart from the wrong-order alert, because
      // the words were right. The user stays here with the selection intact.
      this.props.notificationStore.addNotification({ text: this.formatMessage('systemError'), kind: 'error' });
      return;
    } finally {
      // Runs after the catch's return as well, so submitting again is possible after a failure.
      this.submitting = false;
    }
    // Only the flow key goes on; the mnemonic is not passed to the last screen.
    this.navigation.navigate('BackupBrainKeySuccessScreen', { navigationKey });
  };

  render() {
    const { selection } = this.state;
    return (
      <ScrollView testID="backup-verify" style={backupStyles.page} contentContainerStyle={backupStyles.content}>
        <Text style={backupStyles.heading}>{this.formatMessage('wallet_backupVerifyBrainKeyHeader')}</Text>
        <Text style={backupStyles.note}>{this.formatMessage('wallet_backupVerifyBrainKeyNote')}</Text>
        <View testID="backup-verify-selection" style={styles.selectionBox}>
          {selection.words.length === 0 ? (
            <Text style={styles.hint}>{this.formatMessage('wallet_backupBrainKeyInputNote')}</Text>
          ) : (
            selection.words.map((word, index) => (
              <Text key={selection.positions[index]} testID="backup-verify-picked" style={styles.pickedWord}>
                {word}
              </Text>
            ))
          )}
        </View>
        <View testID="backup-verify-pool" style={styles.pool}>
          {this.shuffledBrainKey.map((word, position) => {
            // Looked up by position, so picking one "abandon" marks that entry and leaves its
            // equals free.
            const picked = selection.positions.includes(position);
            return (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: equal words of a mnemonic are separate entries
                key={position}
                testID={`backup-verify-word-${position}`}
                aria-selected={picked}
                style={styles.poolWord}
                onPress={() => this.selectBrainKey(position)}
              >
                <Text style={[styles.poolWordText, picked && styles.pickedInPool]}>{word}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity testID="backup-verify-submit" style={backupStyles.button} onPress={this.onCompareBrainKey}>
          <Text style={backupStyles.buttonText}>{this.formatMessage('btn_submit')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * `pickedInPool` uses the same colour as the `poolWord` background: a picked word disappears but
 * its tile keeps its size, so the pool does not reflow under the finger. Change both together. The
 * fixed height of `selectionBox` likewise keeps the pool from moving as words are added.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 15, justifyContent: 'center' },
  headerButtonText: { fontSize: 16, color: color.theme },
  selectionBox: {
    height: 160,
    marginTop: 20,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
  hint: { flex: 1, alignSelf: 'center', textAlign: 'center', fontSize: 14, color: color.textMinorColor },
  pickedWord: { fontSize: 16, lineHeight: 28, color: color.textColor, marginRight: 10 },
  pool: {
    marginTop: 16,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#F0F2F5',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  poolWord: { paddingHorizontal: 10, paddingVertical: 6, margin: 4, borderRadius: 4, backgroundColor: color.cardBg },
  poolWordText: { fontSize: 15, color: color.textColor },
  pickedInPool: { color: color.cardBg },
});

/**
 * The store and services come from the provider above the navigator; the cast hides them from
 * whoever mounts the screen.
 */
export const BackupBrainKeyVerifyScreen = inject(
  'notificationStore',
  'services',
)(BackupBrainKeyVerifyView) as unknown as ComponentType<ScreenProps<'BackupBrainKeyVerifyScreen'>>;
