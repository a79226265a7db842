/*
 * Fetches vote logs once on mount, turns each row into a line of text and hands the lines to a
 * vertical ticker. The ticker reports its position back through onChange, and that number is
 * printed underneath.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollVertical } from '../../../components';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { VoteLogRow } from '../../../services/replyShapes';
import { color } from '../../../theme/Theme';
import { voteLogLine } from '../../../utils/voteLogLine';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The vote-log ticker as the Home tab draws it, from the sandbox's vote logs. */
export function TickerSection(_: GallerySectionProps) {
  const { services } = useProvided();
  const formatMessage = useFormatMessage();
  // Null until the reply arrives, and an empty array after a failed status or a body that is not
  // an array. Neither mounts the ticker, so it starts with at least one line.
  const [rows, setRows] = useState<VoteLogRow[] | null>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Raw rows are stored and the text is made at render, so a change of language gives new lines
    // without another request.
    void services.VoteLogsService.getTopVoteLogs().then((reply) =>
      setRows(reply.status === 200 && Array.isArray(reply.data) ? reply.data : []),
    );
  }, [services]);
  return (
    <View style={styles.page}>
      {rows && rows.length > 0 ? (
        <View style={styles.ticker} testID="gallery-ticker-line">
          <ScrollVertical
            data={rows.map((row) => ({ content: voteLogLine(row, formatMessage) }))}
            scrollHeight={32}
            delay={2500}
            duration={1000}
            enableAnimation
            onChange={setCurrent}
            textStyle={styles.text}
          />
        </View>
      ) : null}
      <Text testID="gallery-ticker-index" style={styles.index}>{`line ${current}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ticker: { backgroundColor: color.cardBg, paddingHorizontal: 15, marginTop: 10 },
  text: { fontSize: 12, color: color.textColor, textAlign: 'left' },
  index: { padding: 15, fontSize: 12, color: color.textMinorColor },
});
