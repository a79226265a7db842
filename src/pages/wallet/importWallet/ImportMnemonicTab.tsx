// Importing by a mnemonic, typed word by word as chips or as one text: every account the chosen
// network's node names for its active key is stored, and the first one becomes the account in use.
// The words are taken exactly as typed.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { color } from '../../../theme/Theme';
import { FormButton, FormInput, formStyles, SecretLine } from '../accountForm';
import { ImportTab, type ImportTabProps, type ImportTabState } from './importTabBase';

interface State extends ImportTabState {
  /** False: words one by one as chips; true: the mnemonic as one text. */
  isAddInBatches: boolean;
  /** The chips in entry order; the id tells two chips of the same word apart. */
  brainKeyArray: Array<{ id: number; word: string }>;
  newKey: string;
  brainKey: string;
}

class ImportMnemonicView extends ImportTab<State> {
  private chipSerial = 0;
  state: State = {
    isAddInBatches: false,
    brainKeyArray: [],
    newKey: '',
    brainKey: '',
    password: '',
    pswConfirm: '',
  };

  /** The mnemonic as the derivation and the stored record take it. */
  private get mnemonic(): string {
    const { isAddInBatches, brainKey, brainKeyArray } = this.state;
    return isAddInBatches ? brainKey : brainKeyArray.map((chip) => chip.word).join(' ');
  }

  private onSwitchMode = () => {
    this.setState(({ isAddInBatches }) => ({ isAddInBatches: !isAddInBatches, brainKey: '', brainKeyArray: [] }));
  };

  private onAddWord = () => {
    const { newKey } = this.state;
    if (newKey === '') {
      this.props.notificationStore.addNotification({
        text: this.formatMessage('wallet_importKey_addKeyReqiure'),
        kind: 'error',
      });
      return;
    }
    this.chipSerial += 1;
    const chip = { id: this.chipSerial, word: newKey };
    this.setState(({ brainKeyArray }) => ({ brainKeyArray: [...brainKeyArray, chip], newKey: '' }));
  };

  /** Removes that chip only, also when the same word stands twice. */
  private onRemoveWord(id: number) {
    this.setState(({ brainKeyArray }) => ({ brainKeyArray: brainKeyArray.filter((chip) => chip.id !== id) }));
  }

  restoreWallet = () => {
    const { password, pswConfirm } = this.state;
    return this.importWith('mnemonic', { secret: this.mnemonic, password, pswConfirm });
  };

  private onShowDefinition = () => {
    this.props.navigation.navigate('AboutScreen', {
      title: this.formatMessage('wallet_restoreBrainKeyDefinition'),
      contentTitle: this.formatMessage('wallet_brainKey_title'),
      content: [this.formatMessage('wallet_brainKey_intro')],
    });
  };

  private renderChips() {
    return (
      <View style={styles.chips} testID="import-mnemonic-chips">
        {this.state.brainKeyArray.map(({ id, word }, index) => (
          <View key={id} style={styles.chip} testID={`import-mnemonic-chip-${index}`}>
            <Text style={styles.chipText} testID={`import-mnemonic-chip-word-${index}`}>
              {word}
            </Text>
            <TouchableOpacity
              testID={`import-mnemonic-chip-remove-${index}`}
              accessibilityRole="button"
              style={styles.remove}
              hitSlop={6}
              onPress={() => this.onRemoveWord(id)}
            >
              <FontAwesomeIcon name="times-circle" size={14} color={color.textMinorColor} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { isAddInBatches, brainKey, brainKeyArray, newKey, password, pswConfirm } = this.state;
    const hasWords = isAddInBatches ? brainKey !== '' : brainKeyArray.length > 0;
    return (
      <ScrollView testID="import-mnemonic-tab" style={formStyles.page} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          {isAddInBatches ? (
            <SecretLine
              testID="import-mnemonic-text"
              selectTextOnFocus={false}
              value={brainKey}
              placeholder={this.formatMessage('wallet_restoreBrainKeyNote')}
              onChangeText={(text) => this.setState({ brainKey: text })}
            />
          ) : (
            this.renderChips()
          )}
        </View>
        <TouchableOpacity testID="import-mnemonic-mode" style={styles.mode} onPress={this.onSwitchMode}>
          <Text style={styles.modeText}>
            {this.formatMessage(isAddInBatches ? 'wallet_importKey_addOneByOne' : 'wallet_importKey_addBatches')}
          </Text>
        </TouchableOpacity>
        <View style={formStyles.card}>
          {isAddInBatches ? null : (
            <View style={formStyles.line}>
              <FormInput
                testID="import-mnemonic-word"
                selectTextOnFocus={false}
                value={newKey}
                placeholder={this.formatMessage('wallet_importKey_addPh')}
                onChangeText={(text) => this.setState({ newKey: text })}
                onSubmitEditing={this.onAddWord}
              />
              <TouchableOpacity testID="import-mnemonic-add" style={styles.add} onPress={this.onAddWord}>
                <Text style={styles.addText}>{this.formatMessage('btn_add')}</Text>
              </TouchableOpacity>
            </View>
          )}
          {this.passwordLines('import-mnemonic')}
        </View>
        <FormButton
          testID="import-mnemonic-submit"
          text={this.formatMessage('wallet_start_importKey')}
          enabled={hasWords && password !== '' && pswConfirm !== ''}
          onPress={this.restoreWallet}
        />
        <TouchableOpacity testID="import-mnemonic-definition" style={styles.definition} onPress={this.onShowDefinition}>
          <Text style={styles.definitionText}>{this.formatMessage('wallet_restoreBrainKeyDefinition')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 110, paddingVertical: 10 },
  chip: {
    marginRight: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 3,
    backgroundColor: color.bg,
  },
  chipText: { fontSize: 14, color: color.textColor },
  remove: { position: 'absolute', top: -7, right: -7, backgroundColor: color.cardBg, borderRadius: 7 },
  mode: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
  modeText: { fontSize: 13, color: color.theme },
  add: { paddingLeft: 12, paddingVertical: 6 },
  addText: { fontSize: 15, color: color.theme },
  definition: { alignSelf: 'center', paddingVertical: 16 },
  definitionText: { fontSize: 13, color: color.theme },
});

export const ImportMnemonicTab = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(ImportMnemonicView)) as unknown as ComponentType<ImportTabProps>;
