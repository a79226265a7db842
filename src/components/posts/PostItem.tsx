import { inject } from 'mobx-react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { color, layout } from '../../theme/Theme';
import { PostBody } from './PostBody';
import { PostCard, type PostCardProps } from './PostCard';
import { PostAuthor, PostCounts } from './PostCardParts';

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
    return (
      <TouchableHighlight
        testID={`post-item-${post.id}`}
        underlayColor={color.underlayColor}
        onPress={this.onPressCard}
      >
        <View style={styles.card}>
          <View style={styles.header}>
            <PostAuthor idPrefix="post" post={post} onPress={this.onPressAuthor} />
            <Text testID="post-time" style={styles.time}>
              {post.join_time}
            </Text>
          </View>
          <PostBody post={post} />
          <View style={[styles.footer, layout.listItemBorderBottom]}>
            <PostCounts
              idPrefix="post"
              post={post}
              withTokens
              onLike={this.onPressLike}
              onComment={this.onPressComment}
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
  time: { fontSize: 12, color: color.textMinorColor, marginLeft: 10, flexShrink: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 6 },
});
