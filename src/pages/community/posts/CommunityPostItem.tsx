/*
 * Renders one talk from the record in `state.info` and turns its taps into navigation, requests or
 * calls to the host. A like runs through the one-at-a-time guard and the shared like flow; on
 * success the new record is put into the cell and handed to the host through `onChange`, so both
 * hold the same one. A comment or reply first passes the sign-in and membership gates and then
 * leaves the cell through `showCommentBox`. Services and stores are injected, so the cell must be
 * drawn under the store provider.
 */
import { inject, observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { SafeHtmlView } from '../../../components/html/SafeHtmlView';
import { ImagePreview } from '../../../components/ImagePreview';
import type { AppNavigation } from '../../../components/navigation';
import { CountButton, LikeButton } from '../../../components/posts/CountButton';
import { runLikeFlow } from '../../../components/social/likeFlow';
import { RecordCell, type RecordCellProps } from '../../../components/social/RecordCell';
import { socialUser } from '../../../components/social/socialGate';
import type { SocialServices } from '../../../components/social/socialServices';
import { UserName } from '../../../components/social/UserName';
import * as commonPictures from '../../../images/common';
import { communityCrown } from '../../../images/community';
import type { Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import {
  type CommentTarget,
  type CommunityPostRow,
  type InlineComment,
  liked,
  postImages,
  unliked,
} from './communityPost';

type Id = number | string;

/** From `thumbup_count` on, the likers line ends with the number of people. */
const COUNTED_LIKERS = 12;
/** From `reply_count` on, a link opens every comment of the talk. */
const SEE_MORE_REPLIES = 15;

/**
 * `services` and `userStore` are optional because `inject` supplies them and the list does not
 * pass them. A missing `isJoined` counts as not being a member.
 */
export interface CommunityPostItemProps extends RecordCellProps<CommunityPostRow> {
  communityId: Id;
  createBy?: Id;
  isJoined?: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  showCommentBox(target: CommentTarget, isReply: boolean): void;
  onShowMoreOption(postId: Id, authorId: Id | undefined): void;
  /** The cell changed its record (a like): the list's copy follows. */
  onChange?(post: CommunityPostRow): void;
  services?: SocialServices & { CommunityService: Pick<Services['CommunityService'], 'likePost' | 'unlikePost'> };
  userStore?: Pick<UserStore, 'userInfo'>;
}

/**
 * One talk of a community: author with crown and badge, time, tag, text with its links, pictures,
 * the like and comment buttons, the likers and the newest comments. It likes and unlikes in place
 * and asks its list to open the comment sheet and the options of the talk.
 */
class CommunityPostCell extends RecordCell<CommunityPostRow, CommunityPostItemProps> {
  /**
   * The viewer is mounted with the cell, even for a talk without pictures, so the ref is set
   * before a picture can be tapped.
   */
  private readonly viewer = createRef<ImagePreview>();

  /**
   * `services` is optional in the props' type; this gives a plain message when the provider is
   * absent, in place of a failure on undefined further on.
   */
  private get communityService() {
    const { services } = this.props;
    if (!services) throw new Error('CommunityPostItem is rendered outside the store provider');
    return services.CommunityService;
  }

  /**
   * Ignores a tap on a name that has no id, such as an answered name without `to_user_id`. The
   * tests are written out so that an id of 0 is not taken for a missing one, as a plain falsy
   * check would do.
   */
  private readonly openUser = (userId: Id | null | undefined) => {
    if (userId === undefined || userId === null || userId === '') return;
    this.props.navigation.navigate('UserInfoScreen', { userId });
  };

  /** Likes take the cards' guard: one request per cell at a time, a second tap meanwhile ignored. */
  private readonly onLike = () =>
    void this.oneAtATime.run(() => {
      // The record as it was at the tap: it fixes the direction, like or unlike, and the talk's id
      // for the whole request.
      const post = this.state.info;
      // Taken off the service and called on their own below, so both functions must work without
      // `this`.
      const { likePost, unlikePost } = this.communityService;
      // Filled in by `send` and read in `accepted`: it stands in for the viewer's id while the
      // profile has none.
      let memberId: Id | undefined;
      return runLikeFlow({
        services: this.services,
        notificationStore: this.props.notificationStore,
        host: this,
        liked: post.already_thumbup === 1,
        mayAct: this.memberOrAlert,
        send: (like, user) => {
          memberId = user.member_id;
          return (like ? likePost : unlikePost)({ user_id: user.member_id, talk_id: post.id, token: user.token });
        },
        // Runs after the answer, so it starts from the current `state.info` and not from `post`:
        // changes made to the record in the meantime are kept.
        accepted: (nowLiked) => {
          const profile = this.props.userStore?.userInfo ?? {};
          // With a profile of id 7, "Alice", liking a talk with count 2 and the liker "Dan" gives
          // count 3 and "Dan，Alice". An unlike needs only the id, so another "Alice" stays in the
          // list.
          const viewer = { id: profile.id ?? memberId, nickname: profile.nickname };
          const next = nowLiked ? liked(this.state.info, viewer) : unliked(this.state.info, viewer.id);
          // `next` is worked out once and used twice, so the cell's record and the host's copy
          // cannot differ.
          this.change(() => next);
          this.props.onChange?.(next);
        },
        // The server may refuse a user whom `isJoined` let through; this status then brings the
        // same alert as the local gate. Other refusals get no extra step here.
        refused: (status) => {
          if (status === ApiStatus.JOIN_COMMUNITY_FIRST) this.alertJoinFirst();
        },
      });
    });

  /** The membership gate of likes, comments and replies: a non-member is told to join first. */
  private readonly memberOrAlert = (): boolean => {
    if (this.props.isJoined) return true;
    this.alertJoinFirst();
    return false;
  };

  private alertJoinFirst(): void {
    this.services.showModalAlert(this.formatMessage('prompt'), this.formatMessage('community_joinTip'), [
      { text: this.formatMessage('btn_gotIt') },
    ]);
  }

  /**
   * The order matters: sign-in and the bound mobile come first, so a signed-out visitor is sent to
   * the login and not told to join. `socialUser` yields no user when it stops the action, and the
   * sheet then stays closed. Membership is read after the wait, from the props of that moment.
   */
  private async openCommentBox(target: CommentTarget, isReply: boolean): Promise<void> {
    const user = await socialUser(this.services, this, { mobileGate: true });
    if (!user || !this.memberOrAlert()) return;
    this.props.showCommentBox(target, isReply);
  }

  /**
   * Null in all three reply fields marks a comment on the talk itself.
   */
  private readonly onComment = () =>
    void this.openCommentBox(
      { postId: this.state.info.id, toCommentId: null, toUserId: null, toNickname: null },
      false,
    );

  /**
   * The target names the line answered and its writer, so the host can address the reply without
   * looking the comment up.
   */
  private readonly onReply = (comment: InlineComment) =>
    void this.openCommentBox(
      { postId: this.state.info.id, toCommentId: comment.id, toUserId: comment.user_id, toNickname: comment.nickname },
      true,
    );

  private readonly onMore = () => this.props.onShowMoreOption(this.state.info.id, this.state.info.user_id);

  /**
   * The title carries the hash signs and the parameter does not: "bos" gives the title "#bos#" and
   * the tag "bos". `isJoined` goes along so that the cells of the next screen can apply the same
   * gate.
   */
  private readonly onTag = () => {
    const { communityId, createBy, isJoined, navigation } = this.props;
    const tag = this.state.info.tag ?? '';
    navigation.navigate('PostListByTagScreen', {
      title: `#${tag}#`,
      tag,
      communityId,
      createBy: createBy ?? '',
      isJoined,
    });
  };

  private readonly onLink = (url: string) =>
    this.props.navigation.navigate('WebViewScreen', { url, title: this.formatMessage('post_seeUrl') });

  private readonly onLikers = () =>
    this.props.navigation.navigate('ThumbupListScreen', {
      title: this.formatMessage('likePeople'),
      postId: this.state.info.id,
      communityId: this.props.communityId,
    });

  private readonly onSeeMore = () =>
    this.props.navigation.navigate('CommunityCommentsScreen', {
      postId: this.state.info.id,
      title: this.formatMessage('post_comment'),
    });

  /**
   * The viewer takes objects with a `url`, and `index` is the place of the tapped picture in the
   * same list, so the array must be passed whole and in its order.
   */
  private showImages(images: string[], index: number): void {
    this.viewer.current?.show(
      images.map((url) => ({ url })),
      index,
    );
  }

  /**
   * The crown is drawn only if there is a picture for this user type; otherwise the avatar stands
   * alone in its box. A missing avatar address becomes an empty one, which leaves the grey circle
   * of the style.
   */
  private renderAuthor(post: CommunityPostRow) {
    const crown = communityCrown(post.community_user_type);
    return (
      <TouchableOpacity testID="talk-author" style={styles.author} onPress={() => this.openUser(post.user_id)}>
        <View style={styles.avatarBox}>
          {crown ? <Image testID="talk-crown" source={crown} style={styles.crown} /> : null}
          <Image source={{ uri: post.avatar_path ?? '' }} style={styles.avatar} />
        </View>
        <View style={styles.authorTexts}>
          <UserName testID="talk-author-name" name={post.nickname} vipType={post.zafo_user_type} />
          <Text testID="talk-time" style={styles.time}>
            {post.created_time ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The row loads reduced pictures through `thumbnail`, while the viewer is given the addresses as
   * they are listed.
   */
  private renderImages(images: string[]) {
    if (images.length === 0) return null;
    return (
      <View style={styles.images}>
        {images.map((address, index) => (
          <TouchableOpacity
            // Pictures of one talk keep their order; a repeated address is still its own picture.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the talk's and never changes
            key={index}
            testID="talk-image"
            onPress={() => this.showImages(images, index)}
          >
            <Image source={{ uri: thumbnail(address, 160) }} style={styles.thumbnail} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The line opens the likers list, and each name in it opens its own user. It depends on the
   * names: with an empty list nothing is drawn, whatever the count says.
   */
  private renderLikers(post: CommunityPostRow) {
    const likers = post.thumbup ?? [];
    if (likers.length === 0) return null;
    // The count may come as a number, as text or not at all: "12" gives 12, and a missing value
    // gives NaN and so 0.
    const count = Number(post.thumbup_count) || 0;
    const names: ReactNode[] = [];
    likers.forEach((liker, index) => {
      // The separator goes before each name but the first, so three likers read "u0，u1，u2" with
      // none left over at the end.
      if (index > 0) names.push('，');
      names.push(
        <Text
          // biome-ignore lint/suspicious/noArrayIndexKey: one nickname may like twice under two accounts
          key={`liker-${index}`}
          testID="talk-liker"
          style={styles.name}
          onPress={() => this.openUser(liker.user_id)}
        >
          {liker.nickname}
        </Text>,
      );
    });
    return (
      <TouchableOpacity testID="talk-likers" style={styles.likers} onPress={this.onLikers}>
        <Image source={commonPictures.like} style={styles.likersIcon} />
        <Text style={styles.line}>
          {names}
          {count >= COUNTED_LIKERS ? (
            <Text testID="talk-likers-count">
              {` ${this.formatMessage('community_peoplesLike', { thumbupCount: count })}`}
            </Text>
          ) : null}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * A tap on the line answers the comment; a tap on one of its names opens that user. The key
   * joins id and place, so two comments with the same id still have different keys.
   */
  private renderComment(comment: InlineComment, index: number) {
    // Chooses the form of the line: with "Bob" it reads "Carol Reply Bob: Yes", and without an
    // answered name, or with an empty one, the writer is followed by a colon and the comment.
    const answer = comment.comment_to_nickname;
    return (
      <TouchableOpacity key={`${comment.id}-${index}`} testID="talk-comment" onPress={() => this.onReply(comment)}>
        <Text style={styles.line}>
          <Text style={styles.name} onPress={() => this.openUser(comment.user_id)}>
            {comment.nickname}
          </Text>
          {answer ? (
            <>
              {` ${this.formatMessage('reply')} `}
              <Text style={styles.name} onPress={() => this.openUser(comment.to_user_id)}>
                {answer}
              </Text>
              {':'}
            </>
          ) : (
            ': '
          )}
          {` ${comment.comment}`}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const post = this.state.info;
    const images = postImages(post.images_url);
    const comments = post.comments ?? [];
    // The box holds the likers, the comments and the see-more link. It is left out when there are
    // neither likers nor comments, so that no empty grey block is drawn.
    const hasBox = (post.thumbup ?? []).length > 0 || comments.length > 0;
    // Made a number once, for both the comment button and the see-more threshold: text such as
    // "15" works, and a missing count is 0.
    const replies = Number(post.reply_count) || 0;
    return (
      <View testID={`talk-${post.id}`} style={styles.cell}>
        <View style={styles.header}>
          {this.renderAuthor(post)}
          <TouchableOpacity testID="talk-more" style={styles.more} onPress={this.onMore}>
            <FontAwesomeIcon name="ellipsis-h" size={16} color={color.textMinorColor} />
          </TouchableOpacity>
        </View>
        {post.tag ? (
          <Text testID="talk-tag" style={styles.tag} onPress={this.onTag}>
            {`#${post.tag}#`}
          </Text>
        ) : null}
        <View testID="talk-content" style={styles.content}>
          <SafeHtmlView html={post.content} onLinkPress={this.onLink} />
        </View>
        {this.renderImages(images)}
        <View style={styles.footer}>
          <LikeButton
            testID="talk-like"
            liked={post.already_thumbup === 1}
            count={post.thumbup_count}
            onPress={this.onLike}
          />
          <CountButton
            testID="talk-comment-button"
            picture={commonPictures.comment}
            count={replies}
            onPress={this.onComment}
          />
        </View>
        {hasBox ? (
          <View testID="talk-box" style={styles.box}>
            {this.renderLikers(post)}
            {comments.map((comment, index) => this.renderComment(comment, index))}
            {replies >= SEE_MORE_REPLIES ? (
              <Text testID="talk-see-more" style={styles.seeMore} onPress={this.onSeeMore}>
                {`${this.formatMessage('seeMore')} >>`}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        <ImagePreview ref={this.viewer} />
      </View>
    );
  }
}

/**
 * `observer` wraps the cell itself and `inject` goes outside it, so the cell receives the stores
 * as props and tracks what it reads from them while rendering.
 */
export const CommunityPostItem = inject('services', 'notificationStore', 'userStore')(observer(CommunityPostCell));

/**
 * Some values depend on each other: the avatar's radius is half its side (18 of 36), the crown's
 * margin of -2 with its `zIndex` lays it over the avatar's upper edge, and the divider's margin of
 * -15 cancels the cell's padding of 15 so that it reaches both edges.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarBox: { width: 36, alignItems: 'center' },
  crown: { width: 20, height: 12, marginBottom: -2, zIndex: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: color.bg },
  authorTexts: { marginLeft: 10, flexShrink: 1 },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 3 },
  more: { paddingHorizontal: 6, paddingVertical: 4 },
  tag: { marginTop: 10, fontSize: 14, color: color.theme, alignSelf: 'flex-start' },
  content: { marginTop: 8 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbnail: { width: 90, height: 90, marginRight: 6, marginBottom: 6, backgroundColor: color.bg },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { backgroundColor: '#F5F6F8', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 10 },
  likers: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  likersIcon: { width: 14, height: 14, marginRight: 6, marginTop: 2 },
  line: { flex: 1, fontSize: 13, lineHeight: 20, color: color.textColor, paddingVertical: 2 },
  name: { color: color.theme },
  seeMore: { fontSize: 13, color: color.theme, paddingVertical: 4 },
  divider: { height: 1, marginHorizontal: -15, backgroundColor: color.border },
});
