import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { BaseComponent } from '../BaseComponent';
import type { AppNavigation } from '../navigation';
import type { PostRow } from './postRecords';

export interface PostHotItemProps {
  info: PostRow;
  navigation: AppNavigation;
}

interface PostHotItemState {
  info: PostRow;
}

/**
 * A wide card of one highlighted post for a sideways strip: cover, title, summary, author and
 * time, without buttons. Its copy is taken once; the detail it opens gets no callback.
 */
export class PostHotItem extends BaseComponent<PostHotItemProps, PostHotItemState> {
  state: PostHotItemState = { info: this.props.info };

  private readonly onPressCard = () =>
    this.props.navigation.navigate('PostDetailScreen', { info: this.state.info, title: '帖子详情' });

  private readonly onPressAuthor = () =>
    this.props.navigation.navigate('UserInfoScreen', { userName: this.state.info.username ?? '' });

  render() {
    const post = this.state.info;
    return (
      <TouchableOpacity
        testID={`post-hot-item-${post.id}`}
        activeOpacity={0.8}
        style={styles.card}
        onPress={this.onPressCard}
      >
        <Image source={{ uri: post.avatar_path }} style={styles.cover} resizeMode="cover" />
        <View style={styles.content}>
          <Text numberOfLines={1} style={styles.name}>
            {post.name}
          </Text>
          <Text numberOfLines={2} style={styles.intro}>
            {post.intro}
          </Text>
          <View style={styles.footer}>
            <TouchableOpacity testID="post-author" style={styles.author} onPress={this.onPressAuthor}>
              <Image source={{ uri: thumbnail(post.user_avatar_path, 40) }} style={styles.avatar} />
              <Text numberOfLines={1} style={styles.nickname}>
                {post.nickname}
              </Text>
            </TouchableOpacity>
            <Text style={styles.time}>{post.join_time}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: color.cardBg,
    borderRadius: 4,
    marginRight: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  cover: { width: 300, height: 80, borderTopLeftRadius: 4, borderTopRightRadius: 4, backgroundColor: color.bg },
  content: { padding: 10 },
  name: { fontSize: 16, color: color.textColor },
  intro: { fontSize: 14, color: color.textMinorColor, lineHeight: 20, marginTop: 4, minHeight: 40 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: color.bg },
  nickname: { marginLeft: 6, fontSize: 12, color: color.textColor },
  time: { fontSize: 12, color: color.textMinorColor },
});
