// One system notice in full, its text shown as plain text.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import type { SystemUpdate } from '../../../services';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useScreenStatusBar } from '../screenStatusBar';
import { noticeLocale } from './noticePages';

/**
 * Every field is optional because the screen is drawn with an empty object until the reply
 * arrives.
 */
type Notice = Partial<SystemUpdate> & { detail?: string };

export function MessageReadScreen({ navigation, route }: ScreenProps<'MessageReadScreen'>) {
  const { id } = route.params;
  const services = useAppServices();
  const { intlStore } = useAppStores('intlStore');
  const [notice, setNotice] = useState<Notice>({});
  // Asks for the notice on opening and again when the id changes. The locale is read as the effect
  // runs and is not a dependency, so a change of language alone does not ask again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late reply for an
    // earlier id cannot replace the newer notice, nor set state after the screen has closed.
    let open = true;
    void services.CommonService.getSysUpdateDetail({ id, locale: noticeLocale(intlStore.langConfig.locale) }).then(
      (reply) => {
        // With any other status the page keeps what it shows, which is blank on a first load.
        if (open && reply.status === 200 && reply.data) setNotice(reply.data);
      },
    );
    return () => {
      open = false;
    };
  }, [services, intlStore, id]);
  useCentredHeader(navigation);
  useScreenStatusBar(navigation, { backgroundColor: color.cardBg, barStyle: 'dark-content' });
  // Compared with undefined rather than tested for truth, so a time of 0 would still be formatted.
  const time = notice.create_time === undefined ? '' : services.Utils.formatDateTime(notice.create_time);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="message-read">
      <Text style={styles.title} testID="message-read-title">
        {notice.title ?? ''}
      </Text>
      <Text style={styles.time}>{time}</Text>
      <Text style={styles.detail} testID="message-read-detail" selectable>
        {notice.detail ?? ''}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { padding: 15 },
  title: { fontSize: 18, color: color.textColor, fontWeight: '600' },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 8, marginBottom: 14 },
  detail: { fontSize: 15, color: color.textColor, lineHeight: 24 },
});
