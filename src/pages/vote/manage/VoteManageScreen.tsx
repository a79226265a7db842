// Staking for votes: the account's liquid, staked and refunding core tokens, and one amount
// staked or unstaked, half as NET and half as CPU.
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { SpacingView } from '../../../components/SpacingView';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import type { StakeKind } from '../../../engine/vote/voteFigures';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { coreSymbolOf } from '../../shared/coreSymbol';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { StakeForm } from './stakeForm';

/**
 * Draws the staking page around one `StakeForm`, which holds the figures, the typed amounts and
 * the confirm sheet, while the view passes on typing and presses. The form is created with the
 * view, loads the account after mount and is handed the chain, wallet and message calls it needs
 * as plain functions. A press on a button runs `form.write`, and the sheet drawn at the end of the
 * page shows its request. This table holds what differs between the two otherwise equal blocks.
 */
const BLOCKS: Record<
  StakeKind,
  { title: MessageId; sideLabel: MessageId; placeholder: MessageId; button: MessageId; testID: string }
> = {
  stake: {
    title: 'wallet_aseetMortgage',
    sideLabel: 'available',
    placeholder: 'wallet_placeholderMortgage',
    button: 'wallet_mortgage',
    testID: 'vote-manage-stake',
  },
  unstake: {
    title: 'wallet_cancelMortgage',
    sideLabel: 'wallet_mortgage',
    placeholder: 'wallet_placeholderMortgageCancel',
    button: 'wallet_release',
    testID: 'vote-manage-unstake',
  },
};

class VoteManageView extends BaseScreen<'VoteManageScreen'> {
  /**
   * `declare` gives the props a narrower type without creating a field. A real field could be
   * reset to undefined after the base constructor had set it, and `createForm` reads the props
   * right after.
   */
  declare props: ScreenProps<'VoteManageScreen'> & VoteScreenStores;
  /**
   * Filled by the ref callbacks in `block` and null while no input is mounted. Kept outside the
   * form so that the form knows nothing of React Native and can run in a plain Node test.
   */
  private readonly inputs: Record<StakeKind, TextInput | null> = { stake: null, unstake: null };
  /**
   * Runs during construction, so the form exists before the first render reads its texts.
   */
  private readonly form = this.createForm();

  /**
   * Hands the form its outside calls and the account. The account is read once, here: a later
   * change of the current account is not passed to this form. The calls are wrapped in arrows so
   * that each method keeps its own service or store as `this`.
   */
  private createForm(): StakeForm {
    const { walletStore, notificationStore, services } = this.props;
    const formatMessage = this.formatMessage;
    return new StakeForm(
      {
        getFullAccount: (name) => services.ChainQueryService.getFullAccount(name),
        delegatebw: (from, receiver, net, cpu) => services.VoteActions.delegatebw(from, receiver, net, cpu),
        unDelegatebw: (from, receiver, net, cpu) => services.VoteActions.unDelegatebw(from, receiver, net, cpu),
        unlock: (account) => walletStore.unlock(account),
        reloadWallet: () => walletStore.getCurrentWallet(),
        notify: (text, kind) => notificationStore.addNotification({ text, kind }),
        loader: services.LoaderHandler,
        formatMessage,
        addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
        showTxError: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
        // Looks the input up at the time of the call, because both entries are still null when the
        // form is built; `?.` covers an input that has been unmounted.
        blur: (kind) => this.inputs[kind]?.blur(),
      },
      walletStore.currentWallet.currentAccount,
    );
  }

  /**
   * Puts the info button into the header and starts the load without waiting for it. The first
   * render therefore shows the form's starting texts, an empty liquid balance and "0" for the
   * other two, until the account arrives.
   */
  componentDidMount() {
    this.navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="vote-manage-info"
          style={styles.headerButton}
          onPress={() => this.navigation.navigate('VoteInfoScreen', { title: this.formatMessage('wallet_vote_info') })}
        >
          <FontAwesomeIcon name="info-circle" size={20} color={color.cardBg} />
        </TouchableOpacity>
      ),
    });
    void this.form.load();
  }

  /**
   * One of the three columns at the top. The value is held to one line and shrinks to fit, so a
   * long balance does not push its neighbours aside.
   */
  private figure(value: string, label: MessageId, core: string, testID: string) {
    return (
      <View style={styles.figure}>
        <Text style={styles.figureValue} testID={testID} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
        <Text style={styles.figureLabel}>{`${this.formatMessage(label)}(${core})`}</Text>
      </View>
    );
  }

  /**
   * `side` is the amount the input is measured against: the liquid balance when staking, the
   * staked sum when unstaking. With 20 liquid, typing 20.0001 to stake is turned down by the form.
   */
  private block(kind: StakeKind, side: string, core: string) {
    const { form } = this;
    const block = BLOCKS[kind];
    const text = kind === 'stake' ? form.stakeText : form.unstakeText;
    // Looks only for an empty text. Something like "abc" leaves the button on, and `form.write`
    // answers it with a warning, so the user learns what is wrong.
    const enabled = text !== '';
    return (
      <View style={styles.block} testID={block.testID}>
        <View style={styles.blockHead}>
          <Text style={styles.blockTitle}>{this.formatMessage(block.title)}</Text>
          <Text style={styles.blockSide}>{`${this.formatMessage(block.sideLabel)} ${side} ${core}`}</Text>
        </View>
        <TextInput
          ref={(input) => {
            // An inline callback is new on each render, so React calls the old one with null and
            // then the new one with the input; the entry is current again once the render is
            // committed.
            this.inputs[kind] = input;
          }}
          testID={`${block.testID}-amount`}
          style={styles.input}
          value={text}
          keyboardType="numeric"
          selectTextOnFocus
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={this.formatMessage(block.placeholder)}
          placeholderTextColor={color.textMinorColor}
          onChangeText={(typed) => form.setText(kind, typed)}
        />
        <TouchableOpacity
          testID={`${block.testID}-submit`}
          disabled={!enabled}
          style={[styles.button, !enabled && styles.buttonOff]}
          onPress={() => void form.write(kind)}
        >
          <Text style={styles.buttonText}>{this.formatMessage(block.button)}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
   * is open; otherwise that tap would only close it. The sheet sits outside the scroll view, so it
   * does not scroll with the page.
   */
  render() {
    const { form } = this;
    const core = coreSymbolOf(this.props.services.ConfigLoader);
    return (
      <View style={styles.page} testID="vote-manage">
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View style={styles.figures}>
            {this.figure(form.availableText, 'available', core, 'vote-manage-available')}
            {this.figure(form.stakedText, 'wallet_mortgage', core, 'vote-manage-staked')}
            {this.figure(form.refundingText, 'wallet_redemption', core, 'vote-manage-refunding')}
          </View>
          <View style={styles.notes}>
            <Text style={styles.note}>{`· ${this.formatMessage('wallet_vote_intro1', { coreSymbol: core })}`}</Text>
            <Text style={styles.note}>{`· ${this.formatMessage('wallet_vote_intro2', { coreSymbol: core })}`}</Text>
          </View>
          {this.block('stake', form.availableText, core)}
          <SpacingView />
          {this.block('unstake', form.stakedText, core)}
        </ScrollView>
        <ConfirmSheet request={form.sheet} />
      </View>
    );
  }
}

/**
 * The view needs stores and services in its props besides the route's own, so the route has to use
 * this wrapped export; the bare class stays private to the module.
 */
export const VoteManageScreen = voteScreen<'VoteManageScreen'>(VoteManageView);

/**
 * `buttonOff` changes the background only and works by coming after `button` in the style array,
 * where the later value wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  headerButton: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
  figures: { flexDirection: 'row', backgroundColor: color.theme, paddingTop: 10, paddingBottom: 24 },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  figureValue: { fontSize: 18, color: color.cardBg, fontWeight: '600' },
  figureLabel: { marginTop: 6, fontSize: 12, color: 'rgba(255,255,255,0.8)' },
  notes: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: color.bg },
  note: { fontSize: 12, lineHeight: 18, color: color.textMinorColor },
  block: { paddingHorizontal: 15, paddingVertical: 18 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { fontSize: 16, color: color.textColor, fontWeight: '600' },
  blockSide: { fontSize: 13, color: color.textMinorColor },
  input: {
    marginTop: 14,
    height: 44,
    paddingHorizontal: 12,
    fontSize: 15,
    color: color.textColor,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    backgroundColor: color.bg,
  },
  button: {
    marginTop: 18,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonOff: { backgroundColor: '#e0e0e0' },
  buttonText: { fontSize: 16, color: color.cardBg },
});
