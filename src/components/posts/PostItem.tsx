import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import * as commonPictures from '../../images/common';
import { color, layout } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { UserName } from '../social/UserName';
import { CountButton, LikeButton } from './CountButton';
import { PostBody } from './PostBody';
import { PostCard, type PostCardProps } from './PostCard';

export type PostItemProps = PostCardProps;

/**
 * The card of one post: author, title, summary and cover, the tokens it earned, and its like and
 * comment counts. It likes and unlikes in place and shows changes made on the screens it opens.
 */
class PostItemCard extends PostCard<PostItemProps> {
  private readonly onPressCard = () =>
    this.props.navigation.navigate('PostDetailScreen', {
      info: this.state.info,
      title: this.formatMessage('post_detail'),
      callback: this.updateInfo,
    });

  private readonly onPressAuthor = () =>
    this.props.navigation.navigate('UserInfoScreen', { userName: this.state.info.username ?? '' });

  render() {
    const post = this.state.info;
    const liked = !!post.liked;
    return (
      <TouchableHighlight
        testID={`post-item-${post.id}`}
        underlayColor={color.underlayColor}
        onPress={this.onPressCard}
      >
        <View style={styles.card}>
          <View style={styles.header}>
            <TouchableOpacity testID="post-author" style={styles.author} onPress={this.onPressAuthor}>
              <Image source={{ uri: thumbnail(post.user_avatar_path, 40) }} style={styles.avatar} />
              <UserName
                testID="post-author-name"
                name={post.nickname}
                vipType={post.vip_type}
                style={styles.nickname}
              />
            </TouchableOpacity>
            <Text testID="post-time" style={styles.time}>
              {post.join_time}
            </Text>
          </View>
          <PostBody post={post} />
          <View style={[styles.footer, layout.listItemBorderBottom]}>
            <CountButton testID="post-tokens" picture={commonPictures.token} count={post.tokens_got} />
            <LikeButton testID="post-like" liked={liked} count={post.thumbup_count} onPress={this.onPressLike} />
            <CountButton
              testID="post-comment"
              picture={commonPictures.comment}
              count={post.comment_count}
              onPress={this.onPressComment}
            />
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

export const PostItem = inject('services', 'notificationStore')(PostItemCard);

const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: color.bg },
  nickname: { marginLeft: 6, fontSize: 13 },
  time: { fontSize: 12, color: color.textMinorColor, marginLeft: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 6 },
});
