// One voting proxy's profile from the account service's directory, and a vote through it, with
// new stake if the user adds some.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Grid } from '../../../components/Grid';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { SpacingView } from '../../../components/SpacingView';
import { contactLink, votedProducerNames } from '../../../engine/vote/proxyProfileReads';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { VoteFlow } from '../../shared/voteFlow/VoteFlow';
import { voteFlowPorts } from '../../shared/voteFlow/voteFlowPorts';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { ProxyVoter } from './proxyVoter';

/** The contact rows: a fixed label, the profile's field, and whether a link in it may open. */
const CONTACTS = [
  ['Telegram', 'telegram', true],
  ['WeChat', 'wechat', false],
  ['Twitter', 'twitter', true],
  ['Steemit', 'steemit', true],
  ['Website', 'website', true],
] as const;

/**
 * The profile comes whole with the route, so there is no loading state. Two helpers share the
 * vote: the voter takes the press of the button, and the flow owns the confirmation sheet rendered
 * at the end of the page. Each reaches the other through a function passed at creation.
 */
class ProxyDetailView extends BaseScreen<'ProxyDetailScreen'> {
  declare props: ScreenProps<'ProxyDetailScreen'> & VoteScreenStores;
  /**
   * Fields are initialised in order, so the flow is built while voter is still undefined. That
   * works because the two refer to each other only inside arrow functions, which run later.
   */
  private readonly flow = this.createFlow();
  private readonly voter = this.createVoter();

  /**
   * These options differ from the producer screen's: the staked check is off, a missing account is
   * notified instead of alerted, and errors carry their own tag.
   */
  private createFlow(): VoteFlow {
    return new VoteFlow(
      voteFlowPorts({ ...this.props, formatMessage: this.formatMessage }),
      {
        stakedCheck: false,
        alertForm: 'prompt',
        noAccount: 'notify',
        errorTag: 'voteProxy',
        // Must stay a function: reading this.voter.delegated directly would throw here, as the
        // voter does not exist yet. It also gives the flow the value at the time it asks, not the
        // one at creation.
        delegated: () => this.voter.delegated,
      },
      this.props.walletStore.currentWallet.currentAccount,
    );
  }

  /**
   * Takes the account in use from the store at creation, just as the flow does, so both work for
   * the account the screen was opened with.
   */
  private createVoter(): ProxyVoter {
    const { walletStore, services, notificationStore } = this.props;
    return new ProxyVoter(
      {
        getFullAccount: (name) => services.ChainQueryService.getFullAccount(name),
        getProxy: (lookup) => services.ProxyService.getProxy(lookup),
        // The voter passes a message id and leaves the wording to the screen, which shows it as an
        // error notification.
        refuse: (id) => notificationStore.addNotification({ text: this.formatMessage(id), kind: 'error' }),
        // The voter's way to the flow: the name given here becomes a vote of kind "proxy",
        // confirmed on the flow's sheet and not on one of the voter's own.
        vote: (proxy) => this.flow.vote({ kind: 'proxy', name: proxy }),
      },
      walletStore.currentWallet.currentAccount,
    );
  }

  componentDidMount() {
    // The header shows the profile's display name, while the page below shows proxy_name with an
    // "@". The vote goes to proxy_name, so the two must not be swapped.
    this.navigation.setOptions({ title: this.params.proxy.name });
    // Started after mounting, when both helpers exist and can call each other.
    this.voter.start();
  }

  /**
   * Draws one contact row. It can be pressed only if its kind may open and contactLink finds a
   * link in the value; any other value is shown as plain text, and an absent one as an empty line.
   */
  private contact(label: string, value: string | undefined, opens: boolean) {
    // For WeChat opens is false, so its value is never tested for a link, even if it looks like
    // one.
    const link = opens ? contactLink(value) : undefined;
    // Built once for both branches, so the text and its testID are the same whether or not the row
    // can be pressed. The link colour comes second in the style array and so overrides the normal
    // one.
    const text = (
      <Text
        style={[styles.contactValue, link ? styles.link : null]}
        numberOfLines={1}
        testID={`proxy-contact-${label}`}
      >
        {value ?? ''}
      </Text>
    );
    // What opens is the result of contactLink, not the raw text on the row, so the two may differ.
    return (
      <View style={styles.contactRow} key={label}>
        <Text style={styles.contactLabel}>{label}</Text>
        {link ? (
          <TouchableOpacity
            style={styles.contactTouch}
            onPress={() => void this.props.services.device.openLink.open(link)}
          >
            {text}
          </TouchableOpacity>
        ) : (
          <View style={styles.contactTouch}>{text}</View>
        )}
      </View>
    );
  }

  render() {
    const { proxy } = this.params;
    // The names are worked out once, and both the count in the heading and the grid use them, so
    // the number agrees with the cells shown. An absent text elsewhere on the page becomes an
    // empty string, and an absent proxy_count becomes 0.
    const voted = votedProducerNames(proxy.voted_bps);
    return (
      <View style={styles.page} testID="proxy-detail">
        <ScrollView>
          <View style={styles.head}>
            <Image style={styles.logo} source={{ uri: proxy.logo ?? '' }} />
            <Text style={styles.account}>{`@${proxy.proxy_name}`}</Text>
            <Text style={styles.slogan}>{proxy.slogon ?? ''}</Text>
            <TouchableOpacity
              style={styles.voteNow}
              onPress={() => void this.voter.voteNow(this.params.proxy.proxy_name)}
              testID="proxy-vote"
            >
              <Text style={styles.voteNowText}>{this.formatMessage('wallet_proxyVoteNow')}</Text>
            </TouchableOpacity>
          </View>
          <SpacingView />
          <View style={styles.section}>
            <Text style={styles.title}>{this.formatMessage('wallet_proxyMission')}</Text>
            <Text style={styles.body}>{proxy.mission ?? ''}</Text>
            <Text style={[styles.title, styles.next]}>{this.formatMessage('wallet_proxyIntroduce')}</Text>
            <Text style={styles.body}>{proxy.introduce ?? ''}</Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>{this.formatMessage('wallet_proxyContact')}</Text>
            {CONTACTS.map(([label, field, opens]) => this.contact(label, proxy[field], opens))}
          </View>
          <SpacingView />
          <View style={styles.section}>
            <Text
              style={styles.title}
            >{`${this.formatMessage('wallet_proxyPeople')} (${proxy.proxy_count ?? 0})`}</Text>
            <Text style={styles.body}>{String(proxy.proxy_amount ?? '')}</Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.title} testID="proxy-voted-count">
              {`${this.formatMessage('wallet_proxyVotedBps')} (${voted.length})`}
            </Text>
            <Grid
              data={voted}
              span={3}
              spacing={8}
              flat={false}
              render={(name) => <Text style={styles.producer}>{String(name)}</Text>}
            />
          </View>
        </ScrollView>
        <ConfirmSheet request={this.flow.sheet} />
      </View>
    );
  }
}

export const ProxyDetailScreen = voteScreen<'ProxyDetailScreen'>(ProxyDetailView);

/**
 * The label has a fixed width of 80 and contactTouch takes the rest of the row. Both branches of a
 * contact row use contactTouch, so values line up whether they are links or not. The logo's radius
 * of 36 is half its 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  head: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 15 },
  logo: { width: 72, height: 72, borderRadius: 36, backgroundColor: color.bg },
  account: { marginTop: 10, fontSize: 16, color: color.textColor },
  slogan: { marginTop: 6, fontSize: 13, color: color.textMinorColor, textAlign: 'center' },
  voteNow: {
    marginTop: 14,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  voteNowText: { fontSize: 15, color: color.cardBg },
  section: { paddingHorizontal: 15, paddingVertical: 14 },
  title: { fontSize: 15, color: color.textColor, fontWeight: '600' },
  next: { marginTop: 14 },
  body: { marginTop: 6, fontSize: 14, lineHeight: 21, color: color.textMinorColor },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  contactLabel: { width: 80, fontSize: 14, color: color.textMinorColor },
  contactTouch: { flex: 1 },
  contactValue: { fontSize: 14, color: color.textColor },
  link: { color: color.theme },
  producer: {
    fontSize: 13,
    color: color.textColor,
    textAlign: 'center',
    paddingVertical: 6,
    backgroundColor: color.bg,
  },
});
