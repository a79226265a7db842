// A community's profile: picture, name, the joined line, the producer's box with the one-click
// vote, the introduction; the join or leave button at the bottom and the share icon above.
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { Share, type ShareKind } from '../../../components/Share';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { formatDate } from '../../../utils/textFormats';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { VoteFlow } from '../../shared/voteFlow/VoteFlow';
import { voteFlowPorts } from '../../shared/voteFlow/voteFlowPorts';
import { weightText } from '../home/communityHomeModel';
import { CommunityDetailModel } from './communityDetailModel';

/**
 * These props are filled in by inject at the bottom, under the same names, and the exported type
 * leaves them out, so navigation code does not have to pass them.
 */
interface InjectedProps {
  services: AppServices;
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
}

class CommunityDetailView extends BaseScreen<'CommunityDetailScreen'> {
  /**
   * The declare keyword narrows the type without creating a field. An ordinary redeclaration
   * could, under standard class field semantics, reset to undefined the props that the base
   * constructor has set.
   */
  declare props: ScreenProps<'CommunityDetailScreen'> & InjectedProps;
  private readonly share = createRef<Share>();
  /**
   * Field initialisers run after the base constructor and in the order written, so props and
   * params can be read here. The model and the flow are built once and live as long as the screen.
   */
  private readonly model = this.createModel();
  private readonly flow = this.createFlow();

  /** The vote names the account in use when the page opened; rank and weight are the record's. */
  private createFlow(): VoteFlow {
    return new VoteFlow(
      voteFlowPorts({ ...this.props, formatMessage: this.formatMessage }),
      {
        walletCheck: true,
        stakedCheck: true,
        alertForm: 'messageAsTitle',
        noAccount: 'alert',
        errorTag: 'community vote',
      },
      this.props.walletStore.currentWallet.currentAccount,
    );
  }

  /**
   * Wraps the injected services as the model's ports and hands over the route's record and joined
   * flag as starting values. From then on render reads both from the model, so a later change of
   * the route parameters would not show.
   */
  private createModel(): CommunityDetailModel {
    const { services, notificationStore } = this.props;
    const { info, isJoined, callback } = this.params;
    return new CommunityDetailModel(
      {
        CommunityService: services.CommunityService,
        getCurrentUser: () => services.Utils.getCurrentUser(),
        addErrorLog: (type, detail) => void services.Utils.addErrorLog(type, detail),
        notify: (text, kind) => notificationStore.addNotification({ text, kind }),
        showModalAlert: services.showModalAlert,
        formatMessage: this.formatMessage,
        share: (message) => services.WechatHandler.share(message),
        // Passed as a function so that the address is read from the configuration when it is
        // needed, not when the page opens.
        wechatUrl: () => services.ConfigLoader.env.wechatUrl,
        openLogin: () =>
          this.navigation.navigate('LoginScreen', { headerRightText: this.formatMessage('user_signup') }),
        callback,
        // The same event that the creation form sends after a success.
        reloadCommunities: () => services.appEvents.emit('reloadCommunities'),
      },
      info,
      isJoined,
    );
  }

  /**
   * The header belongs to the navigator, so the share button is installed through its options once
   * the screen has mounted. The handler is an instance arrow field, which lets it be passed
   * without binding.
   */
  componentDidMount() {
    this.navigation.setOptions({
      headerTitle: '',
      headerRight: () => (
        <TouchableOpacity testID="community-detail-share" style={styles.headerButton} onPress={this.onShare}>
          <FontAwesomeIcon name="share-alt" size={18} color={color.cardBg} />
        </TouchableOpacity>
      ),
    });
  }

  /**
   * The share sheet opens only if the model agrees, and that answer is asynchronous. The optional
   * call covers the case where the screen is gone by then and the ref is null.
   */
  private readonly onShare = async () => {
    if (await this.model.mayShare()) this.share.current?.show();
  };

  /**
   * The sheet closes for whichever kind was pressed, but only 'wechat' and 'space' go on to the
   * model; another kind does nothing more than close it.
   */
  private readonly onPressMore = (kind: ShareKind) => {
    this.share.current?.onHide();
    if (kind === 'wechat' || kind === 'space') void this.model.share(kind);
  };

  /**
   * The producer is read from the model at the time of the press. The check repeats the one in
   * renderProducer because the type allows a missing name, and the vote must have one.
   */
  private readonly onVote = () => {
    const producer = this.model.community.bp_account_name;
    if (producer) void this.flow.vote({ kind: 'producer', name: producer });
  };

  /**
   * A community with a missing or empty producer name gets no box, and so no vote button either. A
   * record without a rank shows 0. For 'bp.builders' the text is that name, a bar, the translated
   * weights label and the formatted share of votes.
   */
  private renderProducer() {
    const { community } = this.model;
    const producer = community.bp_account_name;
    if (!producer) return null;
    return (
      <View testID="community-detail-producer" style={styles.producer}>
        <View style={styles.badge}>
          <Text testID="community-detail-rank" style={styles.badgeText}>
            {community.seq ?? 0}
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.producerText}>
          {`${producer} | ${this.formatMessage('weights')}: ${weightText(community.vote_percent)}`}
        </Text>
        <TouchableOpacity testID="community-detail-vote" style={styles.vote} onPress={this.onVote}>
          <Text style={styles.voteText}>{this.formatMessage('oneClickVoting')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    // The model's values are read during render so that the observer wrapper redraws the page when
    // they change. The joined flag picks the bottom button's test id, handler, style and caption
    // together: joining starts at once, while leaving first goes through askToLeave. That method
    // is passed as a bare reference, so it has to stay bound to the model.
    const { community, isJoined, showsJoinedLine } = this.model;
    return (
      <View testID="community-detail" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.frame}>
            <Image source={{ uri: `${community.avatar_path ?? ''}?imageView2/1/w/160/h/160` }} style={styles.picture} />
          </View>
          <Text testID="community-detail-name" style={styles.name}>
            {community.name ?? ''}
          </Text>
          <Text testID="community-detail-joined" style={styles.joined}>
            {showsJoinedLine
              ? this.formatMessage('community_joinInfo', {
                  joinedTime: formatDate(community.joined_time ?? ''),
                  joinSeq: community.join_seq ?? '',
                })
              : ''}
          </Text>
          {this.renderProducer()}
          <Text testID="community-detail-intro" style={styles.intro}>
            {community.intro ?? ''}
          </Text>
        </ScrollView>
        <TouchableOpacity
          testID={isJoined ? 'community-detail-exit' : 'community-detail-join'}
          style={[styles.bottom, isJoined && styles.exit]}
          onPress={isJoined ? this.model.askToLeave : () => void this.model.join()}
        >
          <Text style={[styles.bottomText, isJoined && styles.exitText]}>
            {this.formatMessage(isJoined ? 'community_exit' : 'community_join')}
          </Text>
        </TouchableOpacity>
        <ConfirmSheet request={this.flow.sheet} />
        <Share ref={this.share} title={this.formatMessage('community_share')} onPress={this.onPressMore} />
      </View>
    );
  }
}

/**
 * inject is the outer wrapper and supplies the three props, while observer inside it tracks what
 * render reads. The strings must match the keys of InjectedProps, and the cast hides a mismatch
 * from the type checker.
 */
export const CommunityDetailScreen = inject(
  'services',
  'walletStore',
  'notificationStore',
)(observer(CommunityDetailView)) as unknown as ComponentType<ScreenProps<'CommunityDetailScreen'>>;

/**
 * The joined line has a fixed height of 18, so the content below does not move when its text
 * appears or disappears. The badge has only a minimum width and widens for longer ranks. The
 * producer text takes the remaining width on one line, so a long name is cut instead of pushing
 * the vote button out. The exit styles come after the bottom ones in their arrays and so override
 * the theme background and text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  headerButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  frame: { padding: 4, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  picture: { width: 80, height: 80, borderRadius: 6, backgroundColor: color.bg },
  name: { marginTop: 14, fontSize: 18, fontWeight: 'bold', color: color.textColor },
  joined: { marginTop: 8, height: 18, fontSize: 13, color: color.textMinorColor },
  producer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 10,
    borderRadius: 4,
    backgroundColor: color.bg,
  },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  badgeText: { fontSize: 12, color: color.cardBg },
  producerText: { flex: 1, marginLeft: 8, fontSize: 13, color: color.textColor },
  vote: { paddingHorizontal: 10, height: 26, borderRadius: 13, justifyContent: 'center', backgroundColor: color.theme },
  voteText: { fontSize: 13, color: color.cardBg },
  intro: { alignSelf: 'stretch', marginTop: 16, fontSize: 14, lineHeight: 22, color: color.textColor },
  bottom: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  exit: { backgroundColor: color.cardBg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  bottomText: { fontSize: 16, color: color.cardBg },
  exitText: { color: color.textMinorColor },
});
