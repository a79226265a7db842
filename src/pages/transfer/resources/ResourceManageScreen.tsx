// The resource overview of the account in use: its core tokens split as a ring (available, staked,
// refunding) with the total, the refund claim once the 72 hours are over, and a card each for RAM,
// CPU and NET that opens its management screen.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { BalancePieChart, SLICE_COLORS } from './BalancePieChart';
import { ResourceOverview } from './ResourceOverview';
import { fourDecimals, isLow, type ResourceKind, type ResourceUse } from './resourceFigures';
import { contentWidth, resourceColors, UsageBar, useResourceWiring } from './resourceViews';

/**
 * Record over ResourceKind makes the compiler demand an entry for each kind, here and in UNIT, so
 * a lookup by kind can't come back undefined.
 */
const INTRO: Record<ResourceKind, MessageId> = {
  ram: 'wallet_resourceRamIntro',
  cpu: 'wallet_resourceCpuIntro',
  net: 'wallet_resourceNetIntro',
};
/**
 * Each unit carries its leading space, as the card joins it straight onto the figure.
 */
const UNIT: Record<ResourceKind, string> = { ram: ' KB', cpu: ' ms', net: ' KB' };

/**
 * As an observer it draws again when a read replaces the model's account or clock. Time passing
 * alone draws nothing: the refund button appears once initData has set a newer clock.
 */
export const ResourceManageScreen = observer(function ResourceManageScreen({
  navigation,
}: ScreenProps<'ResourceManageScreen'>) {
  const wiring = useResourceWiring();
  const { formatMessage, coreSymbol: sym } = wiring;
  const { width: windowWidth } = useWindowDimensions();
  const width = contentWidth(windowWidth);
  // The initializer runs for the first render only, so one model lives as long as the screen and
  // its closures keep that render's wiring. A model built on each render would start again with no
  // account.
  const [overview] = useState(
    () =>
      new ResourceOverview(wiring.account, {
        ...wiring.feedback,
        // Looks up the account in use at each read. With none it throws, which initData turns into
        // the network error notice while the earlier figures stay.
        readAccount: async () => {
          const current = await wiring.services.WalletService.getCurrentAcct();
          if (!current?.name) throw new Error('no account in use');
          return wiring.services.ChainQueryService.getFullAccount(current.name);
        },
        unlock: wiring.unlock,
        refund: (owner) => wiring.services.VoteActions.refund(owner),
        now: () => Date.now(),
        // Returns the cancel function the model keeps as cancelDue. Calling it after the timer has
        // fired does no harm, which watchDue relies on when that timer started the read.
        schedule: (ms, act) => {
          const timer = setTimeout(act, ms);
          return () => clearTimeout(timer);
        },
      }),
  );

  useEffect(() => {
    void overview.initData();
    // Read again each time the screen shows after another was over it.
    let left = false;
    // The first read is already under way, so a focus event that comes with opening must not start
    // a second. Only a blur sets `left`; the next focus then reads once and clears it.
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) void overview.initData();
      left = false;
    });
    // dispose cancels the timer for a pending refund and makes a read still in flight drop its
    // answer.
    return () => {
      stopBlur();
      stopFocus();
      overview.dispose();
    };
  }, [overview, navigation]);

  const figures = overview.figures;
  // initData can be passed bare because the model is made with autoBind; otherwise `this` would be
  // lost when the opened screen calls it.
  const open = (kind: ResourceKind) => {
    if (kind === 'ram') {
      navigation.navigate('RamManageScreen', { title: formatMessage('wallet_ramManage'), callback: overview.initData });
      return;
    }
    const params = { rightTitle: formatMessage('wallet_delegateList'), callback: overview.initData };
    if (kind === 'cpu') navigation.navigate('CpuManageScreen', { title: 'CPU', ...params });
    else navigation.navigate('NetManageScreen', { title: 'NET', ...params });
  };

  // `as const` keeps each label a literal message id and each row a fixed tuple. Available and
  // staked print as plain numbers, so 3.5 stays "3.5", while refunding goes through fourDecimals.
  // The key also forms the testIDs and picks the column that may carry the claim button.
  const split = (
    [
      ['available', 'available', figures.available, SLICE_COLORS.liquid, String(figures.available)],
      ['staked', 'wallet_mortgage', figures.staked, SLICE_COLORS.staked, String(figures.staked)],
      ['refunding', 'wallet_redemption', figures.refunding, SLICE_COLORS.refund, fourDecimals(figures.refunding)],
    ] as const
  ).map(([key, label, , swatch, shown]) => (
    <View key={key} style={styles.figure}>
      {key === 'refunding' && overview.canRefund() ? (
        <TouchableOpacity testID="resource-refund" style={styles.bubble} onPress={() => void overview.onRefund()}>
          <Text style={styles.bubbleText}>{formatMessage('wallet_refund')}</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.figureValue} testID={`resource-${key}`}>
        {shown}
      </Text>
      <View style={styles.figureLabelRow}>
        <View testID={`resource-${key}-swatch`} style={[styles.swatch, { backgroundColor: swatch }]} />
        <Text style={styles.figureLabel}>{`${formatMessage(label)} (${sym})`}</Text>
      </View>
    </View>
  ));

  // RAM is drawn without `stake`, so its card has no line for own and others' stakes.
  const card = (kind: ResourceKind, use: ResourceUse, stake?: { self: number; others: number }) => (
    <TouchableOpacity key={kind} testID={`resource-card-${kind}`} style={styles.card} onPress={() => open(kind)}>
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitle}>{kind.toUpperCase()}</Text>
        <View style={styles.cardIntro}>
          <Text style={styles.cardIntroText} numberOfLines={1}>
            {formatMessage(INTRO[kind])}
          </Text>
          <FontAwesomeIcon name="angle-right" size={16} color={color.textMinorColor} />
        </View>
      </View>
      <UsageBar
        testID={`resource-bar-${kind}`}
        share={use.share}
        width={width}
        height={4}
        fill={isLow(kind, use) ? resourceColors.low : resourceColors.ok}
      />
      <Text style={styles.cardLine} testID={`resource-use-${kind}`}>
        {`${formatMessage('available')}: ${fourDecimals(use.available)}${UNIT[kind]}    ${formatMessage('used')}: ${fourDecimals(use.used)}${UNIT[kind]}`}
      </Text>
      {stake ? (
        <Text style={styles.cardLine} testID={`resource-stake-${kind}`}>
          {`${formatMessage('wallet_resourceSelfStaked')}: ${fourDecimals(stake.self)} ${sym}    ${formatMessage('wallet_resourceOthersStaked')}: ${fourDecimals(stake.others)} ${sym}`}
        </Text>
      ) : null}
    </TouchableOpacity>
  );

  // Until an account is read the ring gets an empty object, not three zeros, which keeps "not read
  // yet" apart from an account that holds nothing. The figures show zeros in both cases.
  return (
    <ScrollView style={styles.page} testID="resource-manage">
      <View style={styles.top}>
        <BalancePieChart
          width={width}
          data={
            overview.account ? { liquid: figures.available, staked: figures.staked, refund: figures.refunding } : {}
          }
        />
        <Text style={styles.total} testID="resource-total">
          {`${formatMessage('wallet_totaBalance')}: ${fourDecimals(figures.total)} ${sym}`}
        </Text>
        <View style={styles.figures}>{split}</View>
      </View>
      {card('ram', figures.ram)}
      {card('cpu', figures.cpu, figures.cpuStake)}
      {card('net', figures.net, figures.netStake)}
      <Text style={styles.tip}>{`· ${formatMessage('wallet_resourceProgressTip', { coreSymbol: sym })}`}</Text>
    </ScrollView>
  );
});

/**
 * The card background doubles as the text colour on the themed top, so a change of cardBg changes
 * both.
 */
const white = color.cardBg;

/**
 * `figures` aligns its columns at the bottom, so the claim bubble above the refunding amount
 * leaves the three amounts level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  top: { backgroundColor: color.theme, paddingHorizontal: 15, paddingBottom: 20 },
  total: { color: white, fontSize: 15, textAlign: 'center', marginTop: 4 },
  figures: { flexDirection: 'row', marginTop: 18, alignItems: 'flex-end' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: white, fontSize: 16 },
  figureLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  swatch: { width: 8, height: 8, marginRight: 4 },
  figureLabel: { color: white, fontSize: 11, opacity: 0.85 },
  bubble: {
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 6,
  },
  bubbleText: { color: color.theme, fontSize: 12 },
  card: { backgroundColor: white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14 },
  cardTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { fontSize: 16, color: color.textColor, fontWeight: '600' },
  cardIntro: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  cardIntroText: { fontSize: 12, color: color.textMinorColor, marginRight: 6, flexShrink: 1 },
  cardLine: { fontSize: 12, color: color.textMinorColor, marginTop: 10 },
  tip: { fontSize: 12, color: color.textMinorColor, lineHeight: 18, padding: 15 },
});
