/*
 * Draws the top of a community's home from the record it is handed and reports each tap through a
 * callback, so fetching, navigation and voting stay with its parent. The producer's account name
 * decides whether the vote button and the rank and weight row appear. Its two exported heights are
 * shared with the screen around it, which uses them for the scroll shift and for the lists' top
 * inset, so a change in the layout here has to be matched there.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { Community } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { weightText } from './communityHomeModel';

type Id = number | string;

/** The header's height above its tab bar: how far the talks' scroll moves it up. */
export const HEADER_TRAVEL = 152;
/** The header with its tab bar: the talks start this far down. */
export const HEADER_HEIGHT = 200;

/**
 * Picture, name and introduction share onOpenDetail. onOpenUser receives the tapped member's
 * user_id, and the other callbacks take no argument because the parent already holds the
 * community.
 */
export interface CommunityHeaderProps {
  community: Community;
  onOpenDetail(): void;
  onVote(): void;
  onOpenUser(userId: Id): void;
  onOpenMembers(): void;
}

/** A community's picture, name and introduction, its producer's rank and weight, and its members. */
export const CommunityHeader = observer(function CommunityHeader({
  community,
  onOpenDetail,
  onVote,
  onOpenUser,
  onOpenMembers,
}: CommunityHeaderProps) {
  // This hook has to run on each render before any return. The observer wrapper redraws the header
  // when an observable field read below changes.
  const formatMessage = useFormatMessage();
  // Null, undefined and an empty name all mean an ordinary community. The ternaries below answer
  // null then: with "&&" an empty name would itself become a child of a View, and React Native
  // refuses bare text outside a Text.
  const producer = community.bp_account_name;
  // Missing fields fall back to an empty text, a rank of 0 or an empty row of avatars, so a record
  // that knows only its name still draws. The member count comes from users_count and not from the
  // avatars: a record with users_count 12 and no users_avatar shows 12 beside an empty row.
  // user_id is the avatars' key, so it must be unique within the list.
  return (
    <View testID="community-header" style={styles.header}>
      <View style={styles.top}>
        <TouchableOpacity testID="community-header-logo" onPress={onOpenDetail}>
          <Image source={{ uri: thumbnail(community.avatar_path, 100) }} style={styles.logo} />
        </TouchableOpacity>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text testID="community-header-name" numberOfLines={1} style={styles.name} onPress={onOpenDetail}>
              {community.name ?? ''}
            </Text>
            {producer ? (
              <TouchableOpacity testID="community-vote" style={styles.vote} onPress={onVote}>
                <Text style={styles.voteText}>{formatMessage('wallet_vote')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {producer ? (
            <View testID="community-producer" style={styles.producerRow}>
              <View style={styles.badge}>
                <Text testID="community-rank" style={styles.badgeText}>
                  {community.seq ?? 0}
                </Text>
              </View>
              <Text numberOfLines={1} style={styles.producerText}>
                {`${producer} | ${formatMessage('weights')}: `}
                <Text testID="community-weight">{weightText(community.vote_percent)}</Text>
              </Text>
            </View>
          ) : null}
          <Text testID="community-header-intro" numberOfLines={1} style={styles.intro} onPress={onOpenDetail}>
            {community.intro ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.members}>
        <View style={styles.avatars}>
          {(community.users_avatar ?? []).map((member) => (
            <TouchableOpacity
              key={String(member.user_id)}
              testID="community-member-avatar"
              onPress={() => onOpenUser(member.user_id)}
            >
              <Image source={{ uri: thumbnail(member.avatar_path, 60) }} style={styles.avatar} />
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity testID="community-members" style={styles.count} onPress={onOpenMembers}>
          <Text
            style={styles.countText}
          >{`${community.users_count ?? 0}${formatMessage('community_joinedPersonCount')}`}</Text>
          <FontAwesomeIcon name="angle-right" size={16} color={color.cardBg} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The fixed heights have to fit into HEADER_TRAVEL: 14 of top padding, 66 for the top row, 22 of
 * margin and 32 for the members make 134 of 152, leaving 18 below. An avatar takes 34 across (28
 * plus a margin of 6), and those beyond the row's width are clipped, so the count keeps its place.
 * The name may shrink, which leaves room for the vote button beside a long one.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_TRAVEL, paddingHorizontal: 15, paddingTop: 14, backgroundColor: color.theme },
  top: { flexDirection: 'row', alignItems: 'center', height: 66 },
  logo: { width: 60, height: 60, borderRadius: 6, borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: color.cardBg },
  vote: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: color.cardBg,
  },
  voteText: { fontSize: 12, color: color.theme },
  producerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  badge: {
    minWidth: 18,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFB400',
  },
  badgeText: { fontSize: 10, fontWeight: '700', color: color.cardBg },
  producerText: { flexShrink: 1, marginLeft: 6, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  intro: { marginTop: 5, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  members: { flexDirection: 'row', alignItems: 'center', marginTop: 22, height: 32 },
  avatars: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: color.bg,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 13, color: color.cardBg, marginRight: 6 },
});
