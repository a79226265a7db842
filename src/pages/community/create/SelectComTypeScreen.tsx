// The first step of creating a community: an ordinary one or one bound to a block producer.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import type { CommunityType } from './createCommunityForm';

/**
 * The array order is the order on screen, from left to right. Each type serves as the React key,
 * as the end of the test id and as the route parameter, so the values must be unique. Captions are
 * kept as message ids because the translation is only available inside the component.
 */
const CHOICES: Array<{ type: CommunityType; icon: 'users' | 'server'; caption: MessageId; tint: string }> = [
  { type: 'ordinary', icon: 'users', caption: 'community_ordinary', tint: '#3DC38A' },
  { type: 'producer', icon: 'server', caption: 'community_producer', tint: color.theme },
];

/**
 * The screen holds no state: a tap passes the chosen type on as a route parameter together with
 * the translated title, and the form screen builds its form from that type. With 'producer' the
 * form there gains the account field.
 */
export function SelectComTypeScreen({ navigation }: ScreenProps<'SelectComTypeScreen'>) {
  const formatMessage = useFormatMessage();
  useCentredHeader(navigation);
  return (
    <View testID="community-type" style={styles.page}>
      {CHOICES.map(({ type, icon, caption, tint }) => (
        <TouchableOpacity
          key={type}
          testID={`community-type-${type}`}
          style={styles.choice}
          onPress={() =>
            navigation.navigate('CreateCommunityScreen', { title: formatMessage('community_create'), type })
          }
        >
          <View style={[styles.picture, { backgroundColor: tint }]}>
            <FontAwesomeIcon name={icon} size={40} color={color.cardBg} />
          </View>
          <Text style={styles.caption}>{formatMessage(caption)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * A radius of 55 is half of 110, which makes the picture a circle. Its background is missing here
 * because each choice adds its own tint inline.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 60,
    backgroundColor: color.cardBg,
  },
  choice: { alignItems: 'center', width: 150 },
  picture: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 14, fontSize: 15, color: color.textColor },
});
