// The page a failed account creation ends on: its headline, the advice, a picture on a card, and a
// button back to the form.
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { accountPictures } from '../../../images/walletAccounts';
import { color } from '../../../theme/Theme';
import { FormButton } from '../accountForm';

export function ErrorTipScreen({ route, navigation }: ScreenProps<'ErrorTipScreen'>) {
  const formatMessage = useFormatMessage();
  const { title, tip } = route.params;
  // The stack's own header, with its back arrow and no title: the page's headline is `title`.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null });
  }, [navigation]);
  return (
    <ScrollView testID="error-tip" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.headline} testID="error-tip-title">
        {title}
      </Text>
      <Text style={styles.tip} testID="error-tip-tip">
        {tip}
      </Text>
      <View style={styles.card}>
        <Image source={accountPictures.createError} style={styles.picture} />
      </View>
      <FormButton
        testID="error-tip-submit"
        text={formatMessage('btn_submit')}
        enabled
        onPress={() => navigation.goBack()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  headline: { fontSize: 24, color: color.textColor, marginBottom: 12 },
  tip: { fontSize: 14, lineHeight: 21, color: color.textMinorColor },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
    paddingVertical: 30,
    borderRadius: 6,
    backgroundColor: color.bg,
  },
  picture: { width: 160, height: 120 },
});
