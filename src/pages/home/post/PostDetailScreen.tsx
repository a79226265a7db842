// A post in full: its author with the follow button, its body (the content site's page, or its
// own HTML), the administrators' bar when asked for, and the footer with like, collect and
// comment; the header's more button opens the share sheet.
import { observer } from 'mobx-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContentLoading } from '../../../components/ContentLoading';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { ImagePreview } from '../../../components/ImagePreview';
import type { ScreenProps } from '../../../components/navigation';
import { Share } from '../../../components/Share';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { isWebAddress } from '../../../platform/openLink.types';
import type { PostDetail } from '../../../services';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { ModerationBar } from './ModerationBar';
import { PostAuthorHeader } from './PostAuthorHeader';
import { PostDetailModel } from './PostDetailModel';
import { PostFooter } from './PostFooter';
import { PostHtmlBody } from './PostHtmlBody';
import { PostWebBody } from './PostWebBody';
import { postBodyKind } from './postBody';

/**
 * Declared at module level, so its component identity stays the same each time the header option
 * is rebuilt.
 */
function MoreButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity testID="post-detail-more" style={styles.more} onPress={onPress}>
      <FontAwesomeIcon name="ellipsis-h" size={20} color={color.textColor} />
    </TouchableOpacity>
  );
}

/**
 * Wrapped in `observer` so that observable reads made while rendering, such as `detail.post`,
 * `detail.failed` and the user type, redraw the screen when they change. Reads inside the press
 * handlers happen later and are not tracked.
 */
export const PostDetailScreen = observer(function PostDetailScreen({
  route,
  navigation,
}: ScreenProps<'PostDetailScreen'>) {
  const { info, callback, isAdmin } = route.params;
  const services = useAppServices();
  const { notificationStore, userStore } = useAppStores('notificationStore', 'userStore');
  const formatMessage = useFormatMessage();
  // The initializer runs on the first render only, so one model serves the whole life of the
  // screen. New route params on a mounted screen do not reach it: if `info.id` went from 1 to 2,
  // the model would still hold post 1.
  const [detail] = useState(
    () => new PostDetailModel(info.id, { services, notificationStore, navigation, formatMessage, callback }),
  );
  const shareSheet = useRef<Share>(null);
  const viewer = useRef<ImagePreview>(null);

  // `detail` keeps its identity, so loading starts once after mounting and `dispose` runs on
  // unmount. The promise is not awaited; the outcome is read from `post` and `failed` during
  // render.
  useEffect(() => {
    void detail.load();
    return () => detail.dispose();
  }, [detail]);

  useLayoutEffect(() => {
    // A layout effect installs the button before the screen is painted, so the header does not
    // first appear without it.
    navigation.setOptions({
      headerRight: () => (
        <MoreButton
          onPress={() => {
            // The model decides whether the sheet may open; a false result leaves it closed.
            if (detail.openShare()) shareSheet.current?.show();
          }}
        />
      ),
    });
  }, [navigation, detail]);

  const { post } = detail;
  let content: React.ReactNode;
  // A post wins over a failure: once `post` is set the page stays up, whatever `failed` says.
  if (post) {
    // The administrators' bar needs both the route's flag and an admin account; an admin who
    // arrives without `isAdmin` sees none. The comment list gets two callbacks: the model's own,
    // and the one this screen was given, passed on as `previousCallback`.
    content = (
      <PostPage
        post={post}
        detail={detail}
        moderation={isAdmin === true && userStore.userInfo.usertype === 'admin'}
        contentSiteHost={services.AppConstants.CONTENT_SITE_HOST}
        ContentWebView={services.device.ContentWebView}
        onPressAuthor={() => navigation.navigate('UserInfoScreen', { userName: post.submitby.username })}
        onOpenAddress={(url, title) => {
          // Only web addresses leave the post, and only into the browser without the DApp bridge.
          if (isWebAddress(url)) navigation.navigate('WebViewScreen', { url: url.trim(), title: formatMessage(title) });
        }}
        onImagePress={(url) => viewer.current?.show([{ url }])}
        onComment={() =>
          navigation.navigate('CommentListScreen', {
            postId: post.id,
            title: formatMessage('post_comment'),
            hot: formatMessage('comment_sort_hot'),
            time: formatMessage('comment_sort_time'),
            callback: detail.onCommentChange,
            previousCallback: callback,
          })
        }
      />
    );
  } else if (detail.failed) {
    // The whole message area is the retry button, and it calls the same `load` as mounting did.
    content = (
      <TouchableOpacity testID="post-detail-retry" style={styles.failed} onPress={() => void detail.load()}>
        <Text style={styles.failedText}>{formatMessage('networkError')}</Text>
      </TouchableOpacity>
    );
  } else {
    // Neither a post nor a failure yet, which includes the first render, before the effect has
    // called `load`.
    content = <ContentLoading />;
  }

  // The sheet and the viewer sit beside `content`, not inside it, so their refs stay attached
  // while the content switches between loading, failure and post.
  return (
    <View testID="post-detail" style={styles.screen}>
      {content}
      <Share
        ref={shareSheet}
        isShowOthers
        isShowReport
        onPress={(kind) => {
          // The sheet is told to hide before the chosen action starts, so it does not wait for
          // `share` to finish.
          shareSheet.current?.onHide();
          void detail.share(kind);
        }}
      />
      <ImagePreview ref={viewer} />
    </View>
  );
});

/**
 * `moderation` arrives already decided; this page does no check of its own.
 */
interface PostPageProps {
  post: PostDetail;
  detail: PostDetailModel;
  moderation: boolean;
  contentSiteHost: string;
  /**
   * Taken from the props of `PostWebBody`, so a change to that prop's type carries over here.
   */
  ContentWebView: Parameters<typeof PostWebBody>[0]['ContentWebView'];
  onPressAuthor(): void;
  onOpenAddress(url: string, title: MessageId): void;
  onImagePress(url: string): void;
  onComment(): void;
}

/** The loaded post: the same author header, bar and footer around either body. */
function PostPage({
  post,
  detail,
  moderation,
  contentSiteHost,
  ContentWebView,
  onPressAuthor,
  onOpenAddress,
  onImagePress,
  onComment,
}: PostPageProps) {
  // Handed to the body instead of being placed above it; in the HTML body it lies inside the
  // scroll view and scrolls away with the text.
  const header = (
    <PostAuthorHeader post={post} onPressAuthor={onPressAuthor} onPressFollow={() => void detail.toggleFollow()} />
  );
  // Any kind other than 'webView' falls back to the HTML body. The bar and footer are siblings
  // after the body, so they stay put while it scrolls.
  return (
    <View style={styles.screen}>
      {postBodyKind(post.original_url, contentSiteHost) === 'webView' ? (
        <PostWebBody url={post.original_url} header={header} ContentWebView={ContentWebView} />
      ) : (
        <PostHtmlBody post={post} header={header} onOpenAddress={onOpenAddress} onImagePress={onImagePress} />
      )}
      {moderation ? (
        <ModerationBar isrecommended={post.isrecommended} onPress={(kind) => void detail.moderate(kind)} />
      ) : null}
      <PostFooter
        post={post}
        onPressLike={() => void detail.toggleLike()}
        onPressCollect={() => void detail.toggleCollect()}
        onPressComment={onComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.cardBg },
  more: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, color: color.theme, padding: 15 },
});
