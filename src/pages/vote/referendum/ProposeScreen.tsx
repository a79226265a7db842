// The form that puts a new proposal on the referendum contract for the account in use. The name
// and the title are checked first; the expiry starts six calendar months on (held inside the
// contract's limit) and goes as chosen.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { defaultProposalExpiry, expirySeconds } from '../../../engine/referendum/expiry';
import { proposalJsonText } from '../../../engine/referendum/forumJson';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { referendumPictures } from '../../../images/referendum';
import { useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { useReferendumPorts } from './referendumPorts';

/**
 * Each field has its own state and nothing clears it, so a submit that stops early leaves the form
 * as typed. One press runs the whole path: check the texts, build the JSON and the seconds, find
 * the account, unlock, send, go back.
 */
export function ProposeScreen({ navigation }: ScreenProps<'ProposeScreen'>) {
  const services = useAppServices();
  const { DateTimePicker } = services.device;
  const formatMessage = useFormatMessage();
  const ports = useReferendumPorts('atOpening');
  const [name, setName] = useState('');
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Free text that `submit` does not check: left alone it goes out as `simple`, cleared it goes
  // out as an empty string.
  const [type, setType] = useState('simple');
  // Passed as a function so that the date is worked out once, at the first render. The expiry
  // therefore stays put while the form is open: opened on 10 January at 10:00, it keeps showing 10
  // July at 10:00.
  const [expiry, setExpiry] = useState(() => defaultProposalExpiry(new Date()));
  const [picking, setPicking] = useState(false);

  const submit = async () => {
    // The result is `true` or an object holding the error text. That object is truthy too, so the
    // comparison has to be with `true` itself.
    const checked = services.Utils.valid({ proposalName: name }, { formatMessage });
    if (checked !== true) {
      ports.warn(checked.error);
      return;
    }
    // Tests the raw length, so a title of two blanks passes and is sent as typed.
    if (title.length === 0) {
      ports.notify('wallet_referendum_proposalTitleRequire', 'error');
      return;
    }
    // This and the name and title below come from the render whose button was pressed. Typing
    // while the password is being asked does not change what is sent.
    const json = proposalJsonText(content, type);
    // The contract call takes whole seconds, rounded to the nearest: 8:30:00.600 becomes 8:30:01
    // and 10:00:00.400 becomes 10:00:00.
    const expiresAt = expirySeconds(expiry);
    // Looked up before the unlock, so that no password is asked when there is no account to
    // propose for.
    const account = ports.account();
    if (!account) {
      ports.notify('wallet_unloginTip', 'warning');
      return;
    }
    // Comes before the loader, so the busy overlay is not up while the password is being typed.
    // Nothing is sent until this resolves.
    await ports.unlock(account);
    ports.showLoader('wallet_referendum_proposing');
    try {
      // The `await` has to stay inside the `try`; without it a refusal by the chain would slip
      // past the `catch` and the success message would show.
      await services.ReferendumService.propose(account.name, name, title, json, expiresAt);
    } catch (error) {
      // The loader comes down on this path as well as on the successful one, before any message is
      // shown. The return below then skips `goBack`, which keeps the form open for another
      // attempt.
      ports.hideLoader();
      ports.addErrorLog('referendum proposal failed', error);
      ports.txFailed(error);
      return;
    }
    // Kept outside the `try`, so an error thrown from here on would not be logged as a failed
    // proposal once the chain has accepted it.
    ports.hideLoader();
    ports.notify('wallet_referendum_proposeSucced', 'success');
    navigation.goBack();
  };

  return (
    <View style={layout.container}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            testID="propose-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={formatMessage('wallet_referendum_proposalID')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextInput
            testID="propose-title"
            style={[styles.input, styles.threeLines]}
            value={title}
            onChangeText={setTitle}
            placeholder={formatMessage('wallet_referendum_proposalTitle')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />
          <TextInput
            testID="propose-content"
            style={[styles.input, styles.fourLines]}
            value={content}
            onChangeText={setContent}
            placeholder={formatMessage('wallet_referendum_proposalContent')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <View style={styles.row}>
            <Text style={styles.label}>{formatMessage('wallet_referendum_proposalType')}</Text>
            <TextInput
              testID="propose-type"
              style={styles.rowInput}
              value={type}
              onChangeText={setType}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <TouchableOpacity testID="propose-expiry" style={styles.row} onPress={() => setPicking(true)}>
            <Text style={styles.label}>{formatMessage('wallet_referendum_expiredAt')}</Text>
            <Text testID="propose-expiry-text" style={styles.rowValue}>
              {expiry.toLocaleString()}
            </Text>
            <Image source={referendumPictures.clock} style={styles.clock} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="propose-submit" style={styles.submit} onPress={() => void submit()}>
          <Text style={styles.submitText}>{formatMessage('btn_submit')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <DateTimePicker
        testID="propose-expiry-picker"
        visible={picking}
        value={expiry}
        submitText={formatMessage('btn_submit')}
        cancelText={formatMessage('btn_cancel')}
        accentColor={color.theme}
        onSubmit={(date) => {
          // The date is taken as chosen, with no check against the present. Cancelling just hides
          // the picker, so the earlier expiry stays.
          setExpiry(date);
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * `threeLines` and `fourLines` are laid over `input` to give the multiline fields a fixed height.
 * The submit button's radius of 23 is half its height of 46, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  card: { marginTop: 12, paddingHorizontal: 16, backgroundColor: color.cardBg },
  input: {
    fontSize: 14,
    color: color.textColor,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  threeLines: { height: 76 },
  fourLines: { height: 96 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderBottomWidth: 1, borderColor: color.border },
  label: { fontSize: 14, color: color.textColor, marginRight: 12 },
  rowInput: { flex: 1, fontSize: 14, color: color.textColor, paddingVertical: 12, textAlign: 'right' },
  rowValue: { flex: 1, fontSize: 14, color: color.textColor, textAlign: 'right' },
  clock: { width: 16, height: 16, marginLeft: 8 },
  submit: {
    marginHorizontal: 16,
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitText: { fontSize: 16, color: '#fff' },
});
