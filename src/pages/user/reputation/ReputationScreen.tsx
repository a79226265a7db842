// The user's own reputation: the gauge with its rating, the charge, the benefits and the rules.
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { Spinner } from '../../../components/Spinner';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useScreenStatusBar } from '../screenStatusBar';
import { ConfirmPayModal } from './ConfirmPayModal';
import { ReputationGauge } from './ReputationGauge';
import { benefitValues, ruleItems } from './reputationConfig';
import { ReputationPage } from './reputationPage';

/** Today on the device as year-month-day without leading zeros (2019-3-7). */
export const evaluationDate = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * Put before the backend's short description to form a message id: notbad becomes
 * reputation_rating_notbad.
 */
const RATING_PREFIX = 'reputation_rating_';

/**
 * Draws what ReputationPage holds and passes presses back to it. Being an observer, it renders
 * again when observable page values read here change, so the gauge, the charge button, the rules
 * and the sheet need no local state of their own.
 */
export const ReputationScreen = observer(function ReputationScreen({
  navigation,
  route,
}: ScreenProps<'ReputationScreen'>) {
  const services = useAppServices();
  const { userStore, notificationStore } = useAppStores('userStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  // The initialiser runs on the first render, so one page object lasts as long as the mounted
  // screen. The reputation parameter and the callbacks are captured then; a later change of
  // route.params.reputation does not reach the page.
  const [page] = useState(
    () =>
      new ReputationPage(route.params.reputation, {
        services,
        userStore,
        format: formatMessage,
        // The page passes a message id and a kind, and the text is formatted here, before it goes
        // to the notification store.
        notify: (id, kind) => notificationStore.addNotification({ text: formatMessage(id), kind }),
        navigateToLogin: () => navigation.navigate('LoginScreen', { headerRightText: formatMessage('user_signup') }),
        goBack: () => navigation.goBack(),
      }),
  );
  // The page stays the same object, so these effects follow the mounting of the screen: start when
  // it appears, dispose when it goes. Dropping the dispose would leave the page running without a
  // screen.
  useLayoutEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  useScreenStatusBar(navigation, { backgroundColor: color.theme, barStyle: 'light-content' });
  const { headerRightText } = route.params;
  // Set in a layout effect so that the header button is in place before the screen is painted. The
  // dependencies renew it when the label or the formatter changes; otherwise the button would keep
  // the old closure.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerRight}
          testID="reputation-logs"
          onPress={() =>
            navigation.navigate('ReputationHistoryScreen', { title: formatMessage('reputation_history_header') })
          }
        >
          <Text style={styles.headerRightText}>{headerRightText}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, headerRightText, formatMessage]);

  // Without a short description the rating stays empty instead of asking for a message under the
  // bare prefix. The cast is needed because the id is put together at run time, so the compiler
  // cannot check that the catalogue has an entry for a new description.
  const rating = page.reputationShortDesc
    ? formatMessage(`${RATING_PREFIX}${page.reputationShortDesc}` as MessageId)
    : '';
  // The order matters: the first value belongs to the first benefit title and the second to the
  // other. Reading the configuration during render also lets backend numbers replace the defaults
  // when they arrive.
  const [vipValue, exposureValue] = benefitValues(page.reputationConfig, formatMessage);
  // The gauge keeps the values of its first drawing, so it must not be mounted before page.loaded
  // is true; until then the spinner takes its place. The evaluation date is worked out anew at
  // each render. The sheet sits outside the ScrollView and stays mounted, because it reacts to
  // changes of isVisible. Its callback's promise is deliberately not awaited.
  return (
    <View style={styles.page} testID="reputation-screen">
      <ScrollView>
        <View style={styles.band}>
          <View style={styles.gauge}>
            {page.loaded ? (
              <ReputationGauge reputation={page.reputation} rating={rating} />
            ) : (
              <View testID="reputation-spinner">
                <Spinner type="ThreeBounce" size={45} color="#fff" />
              </View>
            )}
          </View>
          <Text style={styles.evaluation} testID="reputation-evaluation">
            {`${formatMessage('reputation_evaluation_time')}: ${evaluationDate(new Date())}`}
          </Text>
          <View style={styles.chargeSlot}>
            {page.needCharge ? (
              <TouchableOpacity style={styles.bubble} onPress={page.showComfirmInfo} testID="reputation-charge">
                <View style={styles.pointer} />
                <Text style={styles.bubbleText}>{formatMessage('reputation_charge')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>

        <View style={styles.card}>
          <Heading text={formatMessage('reputation_beneficial')} ruled />
          <View style={styles.benefits}>
            <Benefit title={formatMessage('reputation_beneficial_title_1')} value={vipValue} mark="优" />
            <Benefit title={formatMessage('reputation_beneficial_title_2')} value={exposureValue} mark="↑" />
          </View>
        </View>

        <View style={styles.card}>
          <Heading text={formatMessage('reputation_growth')} />
          <Text style={styles.paragraph}>{formatMessage('reputation_growth_content')}</Text>
        </View>

        <View style={styles.card} testID="reputation-rules">
          <Heading text={formatMessage('reputation_system')} />
          {ruleItems(page.reputationConfig, formatMessage).map((item, index) => (
            <View key={item.title} style={styles.rule} testID={`reputation-rule-${index + 1}`}>
              <Text style={styles.ruleTitle}>{item.title}</Text>
              <Text style={styles.ruleText}>{item.description}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ConfirmPayModal
        isVisible={page.isComfirmVisible}
        info={page.confirmInfo}
        confirmCallBack={(confirmed) => void page.onComfirmCallBack(confirmed)}
      />
    </View>
  );
});

/**
 * With ruled, a line stands on either side of the text; both have flex 1, so they share the free
 * width and keep the text centred.
 */
function Heading({ text, ruled }: { text: string; ruled?: boolean }) {
  return (
    <View style={styles.heading}>
      {ruled ? <View style={styles.headingRule} /> : null}
      <Text style={styles.headingText}>{text}</Text>
      {ruled ? <View style={styles.headingRule} /> : null}
    </View>
  );
}

/**
 * The mark is a character set in a coloured circle, not an image. The flex of the outer view gives
 * neighbouring benefits equal widths.
 */
function Benefit({ title, value, mark }: { title: string; value: string; mark: string }) {
  return (
    <View style={styles.benefit}>
      <View style={styles.benefitPicture}>
        <Text style={styles.benefitMark}>{mark}</Text>
      </View>
      <Text style={styles.benefitTitle}>{title}</Text>
      <Text style={styles.benefitValue}>{value}</Text>
    </View>
  );
}

/**
 * The gauge box has the same 250 by 150 as the drawing, so swapping the spinner for the gauge does
 * not shift the page. chargeSlot has a fixed height for the same reason: the button may come or go
 * without moving the cards. The pointer is a 10-point square turned by 45 degrees and raised by 5,
 * so its upper corner sticks out of the bubble as an arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  headerRight: { paddingRight: 15, justifyContent: 'center' },
  headerRightText: { fontSize: 16, color: '#fff' },
  band: { backgroundColor: color.theme, alignItems: 'center', paddingTop: 10, paddingBottom: 16 },
  gauge: { width: 250, height: 150, alignItems: 'center', justifyContent: 'center' },
  chargeSlot: { height: 34, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 5,
    alignItems: 'center',
  },
  pointer: {
    position: 'absolute',
    top: -5,
    width: 10,
    height: 10,
    backgroundColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  bubbleText: { color: color.theme, fontSize: 13 },
  evaluation: { color: 'rgba(255,255,255,0.85)', fontSize: 12, marginTop: 6 },
  card: { backgroundColor: color.cardBg, marginTop: 10, paddingHorizontal: 15, paddingVertical: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  headingRule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.textMinorColor,
    marginHorizontal: 12,
  },
  headingText: { fontSize: 16, color: color.textColor, fontWeight: '600' },
  benefits: { flexDirection: 'row' },
  benefit: { flex: 1, alignItems: 'center' },
  benefitPicture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E8F1FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  benefitMark: { color: color.theme, fontSize: 20, fontWeight: '700' },
  benefitTitle: { fontSize: 14, color: color.textColor },
  benefitValue: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
  paragraph: { fontSize: 13, color: color.textColor, lineHeight: 20 },
  rule: { marginBottom: 12 },
  ruleTitle: { fontSize: 14, color: color.theme, marginBottom: 4 },
  ruleText: { fontSize: 13, color: color.textColor, lineHeight: 20 },
});
