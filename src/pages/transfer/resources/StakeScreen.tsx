// CPU and NET staking of the account in use: the resource's use, its refund with the hours left,
// and two tabs, Stake and Unstake, each with an amount and a receiver (the account itself unless
// another is typed or picked from the saved payees). One component for both resources.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { openPayeeBook } from '../payeeBook';
import { fourDecimals } from './resourceFigures';
import { AmountCard, contentWidth, FormTabs, formStyles, UsageBar, useResourceWiring } from './resourceViews';
import { type StakedResource, StakeForm, type StakeTab } from './StakeForm';

/**
 * Both routes open the same component, so `route.params.callback` has to exist in the parameters
 * of each of them.
 */
type StakeRoute = 'CpuManageScreen' | 'NetManageScreen';

/** CPU shows plain ms, NET KB with four decimals. */
const usageText: Record<StakedResource, (value: number) => string> = {
  // The number is printed as it stands, so 1.5 reads "1.5 ms" and 10 reads "10 ms".
  cpu: (value) => `${value} ms`,
  // Padding comes from `fourDecimals`: 8 reads "8.0000 KB", and a value that is not finite reads
  // "0.0000 KB".
  net: (value) => `${fourDecimals(value)} KB`,
};

/**
 * Message ids rather than texts, so the table can sit outside the component and is translated on
 * each render in the language then in use.
 */
interface TabTexts {
  amountTitle: MessageId;
  figureTitle: MessageId;
  button: MessageId;
  receiverTitle: MessageId;
  tip: MessageId;
}

/**
 * The `Record` type makes a new tab fail to compile until its texts are added. Each `figureTitle`
 * must name the figure the component picks for that tab: `liquidNumber` for stake, `limitNumber`
 * for unstake.
 */
const TABS: Record<StakeTab, TabTexts> = {
  stake: {
    amountTitle: 'stakeAmount',
    figureTitle: 'available',
    button: 'stake',
    receiverTitle: 'wallet_receiver',
    tip: 'wallet_changeReceiverTip',
  },
  unstake: {
    amountTitle: 'unstakeAmount',
    figureTitle: 'staked',
    button: 'unstake',
    receiverTitle: 'wallet_receiver2',
    tip: 'wallet_changeReceiverTip2',
  },
};

/**
 * Amounts, receiver and account figures live in the `StakeForm`; `observer` redraws the screen
 * when an observable field read during render changes. React state holds just the chosen tab and
 * the form itself.
 */
const StakeScreen = observer(function StakeScreen({
  resource,
  route,
  navigation,
}: ScreenProps<StakeRoute> & { resource: StakedResource }) {
  const wiring = useResourceWiring();
  const { formatMessage, coreSymbol: sym, services } = wiring;
  const { width: windowWidth } = useWindowDimensions();
  const width = contentWidth(windowWidth);
  // The tab also serves as the `key` of the amount card, so a switch mounts a fresh card and drops
  // whatever state the old one kept. The typed texts survive because the form holds them.
  const [tab, setTab] = useState<StakeTab>('stake');
  // The initialiser runs on mount, not on each render, so typed input outlives redraws. It also
  // means that a later change of `resource`, account or callback does not reach a form already
  // built.
  const [form] = useState(
    () =>
      new StakeForm(resource, wiring.account, {
        ...wiring.feedback,
        // Wrapped in an arrow so the method is called on its service and keeps its `this`; passing
        // the bare method would lose it.
        readAccount: (name) => services.ChainQueryService.getFullAccount(name),
        readDelegations: (name) => services.ChainQueryService.getDelegateRes(name),
        unlock: wiring.unlock,
        delegatebw: (...args) => services.VoteActions.delegatebw(...args),
        unDelegatebw: (...args) => services.VoteActions.unDelegatebw(...args),
        savePayee: wiring.savePayee,
        // The wallet store is looked up when the form calls this, not when the form is built.
        refreshWallet: () => wiring.walletStore.getCurrentWallet(),
        dismissKeyboard: wiring.dismissKeyboard,
        // The form gets its clock from outside, so its countdown can be run against a fixed time.
        now: () => Date.now(),
        callback: route.params.callback,
      }),
  );

  // Loading starts after the first render, so the screen must draw properly from a form that has
  // read nothing yet; the figure above the amount stays blank until `form.account` is set.
  // `dispose` is handed over as a bare function, so it must work without being called on the form.
  useEffect(() => {
    void form.initData();
    return form.dispose;
  }, [form]);

  const use = form.use;
  // Worked out at render time; this component runs no timer of its own. A value of 47.5 shows as
  // "47.50", and zero or less shows as a plain "0".
  const hours = form.hoursLeft();
  const texts = TABS[tab];
  // Each tab has its own amount, so switching back and forth loses neither. The setter passed to
  // the card is chosen by the same test and must stay paired with this line.
  const amount = tab === 'stake' ? form.stakAmount : form.unStakAmount;
  const figure = tab === 'stake' ? form.liquidNumber : form.limitNumber;
  // The receiver is read when the book is opened, and the picked name goes back through the form
  // rather than straight into the text field.
  const onPayee = () =>
    openPayeeBook(navigation, formatMessage, form.receiver, (name) => void form.selectCommonPayee(name));

  return (
    <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID={`stake-${resource}`}>
      <View style={formStyles.card}>
        <View style={styles.usageRow}>
          <Text
            style={styles.usageText}
            testID="stake-used"
          >{`${formatMessage('used')} ${usageText[resource](use.used)}`}</Text>
          <Text style={styles.usageText} testID="stake-available">
            {`${formatMessage('available')} ${usageText[resource](use.available)}`}
          </Text>
        </View>
        <View style={styles.bar}>
          <UsageBar
            testID="stake-bar"
            share={use.usedShare}
            width={width}
            height={30}
            fill={color.theme}
            track="#E8F1FF"
          />
          <Text style={styles.barText} testID="stake-occupied">
            {`${formatMessage('occupied')} ${(use.usedShare * 100).toFixed(4)}%`}
          </Text>
        </View>
        <View style={styles.refundRow}>
          <Text style={styles.refundText} testID="stake-refunding">
            {`${formatMessage('wallet_redemption')}(${form.refunding} ${sym})`}
          </Text>
          <View style={styles.clock}>
            <FontAwesomeIcon name="clock-o" size={13} color={color.textMinorColor} />
            <Text style={[styles.refundText, styles.clockText]} testID="stake-hours">
              {formatMessage('wallet_ransomCountTime', { massage: hours > 0 ? hours.toFixed(2) : '0' })}
            </Text>
          </View>
        </View>
      </View>

      <FormTabs<StakeTab>
        testID="stake-tab"
        tabs={[
          ['stake', formatMessage('stake')],
          ['unstake', formatMessage('unstake')],
        ]}
        chosen={tab}
        onChoose={setTab}
      />

      <AmountCard
        key={tab}
        title={formatMessage(texts.amountTitle)}
        figure={form.account ? `${formatMessage(texts.figureTitle)} ${figure} ${sym}` : ''}
        figureTestID="stake-figure"
        amount={{
          testID: 'stake',
          value: amount,
          onChange: tab === 'stake' ? form.setStakAmount : form.setUnStakAmount,
          placeholder: formatMessage('wallet_inputEosPh', { coreSymbol: sym }),
          button: formatMessage(texts.button),
          // The action follows the tab shown, as the button text does. `void` drops the promise,
          // so the outcome has to be reported from within the form.
          onPress: () => void (tab === 'stake' ? form.onDelegate() : form.onUnDelegate()),
        }}
        receiver={{
          title: formatMessage(texts.receiverTitle),
          testID: 'stake',
          value: form.receiverTexts[tab],
          receiver: form.receiver,
          // The typed text is stored per tab, whereas `form.receiver` is one value passed to the
          // card on both tabs.
          onChange: (text) => form.typeReceiver(tab, text),
          onLeave: () => void form.receiverLeft(),
          onPayee,
        }}
        tips={[formatMessage(texts.tip)]}
      />
    </ScrollView>
  );
});

/**
 * A separate component per route fixes the resource for the whole life of the screen, which the
 * form relies on because it takes the resource once.
 */
export const CpuManageScreen = observer(function CpuManageScreen(props: ScreenProps<'CpuManageScreen'>) {
  return <StakeScreen {...props} resource="cpu" />;
});

export const NetManageScreen = observer(function NetManageScreen(props: ScreenProps<'NetManageScreen'>) {
  // Placed after the spread, so it wins over a `resource` that might arrive among the props.
  return <StakeScreen {...props} resource="net" />;
});

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has run. `barText` is absolute so that the percentage lies over the bar instead
 * of below it.
 */
const styles = StyleSheet.create({
  usageRow: { flexDirection: 'row', justifyContent: 'space-between' },
  usageText: { fontSize: 13, color: color.textColor },
  bar: { marginTop: 10, justifyContent: 'center' },
  barText: { position: 'absolute', left: 10, fontSize: 12, color: color.textColor },
  refundRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  refundText: { fontSize: 12, color: color.textMinorColor },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockText: { marginLeft: 4 },
});
