/*
 * Lays three catalogue messages out in a scroll view; it keeps no state and reads no store, so its
 * content depends on the language alone.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BaseScreen } from '../../../components/navigation';
import { color } from '../../../theme/Theme';
import { VOTE_INFO_BLUE } from '../voteHeaders';

/** The rules of voting in three static texts. */
export class VoteInfoScreen extends BaseScreen<'VoteInfoScreen'> {
  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="vote-info">
        <Text style={styles.title}>{`${this.formatMessage('wallet_voteInfoTitle')}:`}</Text>
        <Text style={styles.text}>{this.formatMessage('wallet_voteInfo1')}</Text>
        <Text style={styles.small}>{this.formatMessage('wallet_voteInfo2')}</Text>
      </ScrollView>
    );
  }
}

/**
 * The page takes its blue from `voteHeaders`, the module that also supplies this route's header
 * options; a literal colour here could drift from the one kept there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VOTE_INFO_BLUE },
  content: { padding: 20 },
  title: { fontSize: 18, color: color.cardBg, fontWeight: '600', marginBottom: 14 },
  text: { fontSize: 15, lineHeight: 24, color: color.cardBg },
  small: { marginTop: 24, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
});
