/*
 * Opens the selection screens through navigation and shows what they hand back. No result is read
 * from the navigation call: a state setter travels along as the onChange parameter, and when the
 * other screen calls it this section renders again with the choice. The last block draws the empty
 * tip in a box of fixed height.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyDataTip } from '../../../components';
import type { SelectOption } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The option picker and the dialling-code picker, each handing its choice back here; the empty tip. */
export const PickersSection = observer(function PickersSection({ navigation }: GallerySectionProps) {
  // The locale is read from the store when the button is pressed, not at render, so the screen
  // opens with the locale in force at that moment.
  const { intlStore } = useProvided();
  const formatMessage = useFormatMessage();
  // Shared by the three SelectScreen buttons, so the text below them shows the latest choice
  // whichever one opened the screen. The first button also sends the chosen key along when it
  // opens the screen again; while this is null it sends the store's locale.
  const [language, setLanguage] = useState<SelectOption | null>(null);
  // Kept apart from the language, so choosing in one picker leaves the other's text alone. It is
  // only displayed and is not passed back to the area code screen.
  const [areaCode, setAreaCode] = useState<SelectOption | null>(null);
  // Built on each render so that the labels come from the current messages; the keys are fixed and
  // do not depend on the language.
  const languages: SelectOption[] = [
    { key: 'zh', value: formatMessage('languages_zh') },
    { key: 'en', value: formatMessage('languages_en') },
  ];
  // Prints the whole option, so that key and value can both be checked: a choice looks like
  // {"key":"en","value":"..."}, and a dash means that nothing has been chosen yet.
  const chosen = (option: SelectOption | null) => (option ? JSON.stringify(option) : '-');
  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="SelectScreen">
        <GalleryButton
          testID="gallery-open-select"
          label={formatMessage('settings_labLanguage')}
          onPress={() =>
            navigation.navigate('SelectScreen', {
              title: formatMessage('settings_labLanguage'),
              key: language?.key ?? intlStore.langConfig.locale,
              data: languages,
              onChange: setLanguage,
            })
          }
        />
        <GalleryButton
          testID="gallery-open-select-keys"
          label="listIndicator"
          onPress={() =>
            navigation.navigate('SelectScreen', {
              title: 'listIndicator',
              key: '',
              data: languages,
              listIndicator: true,
              onChange: setLanguage,
            })
          }
        />
        <GalleryButton
          testID="gallery-open-select-empty"
          label="data: []"
          onPress={() =>
            navigation.navigate('SelectScreen', { title: 'data: []', key: '', data: [], onChange: setLanguage })
          }
        />
        <Text testID="gallery-chosen-language" style={styles.chosen}>
          {chosen(language)}
        </Text>
      </GalleryBlock>
      <GalleryBlock title="AreaCodeSelectScreen">
        <GalleryButton
          testID="gallery-open-area-code"
          label={formatMessage('user_selectCountry')}
          onPress={() =>
            navigation.navigate('AreaCodeSelectScreen', {
              title: formatMessage('user_selectCountry'),
              onChange: setAreaCode,
            })
          }
        />
        <Text testID="gallery-chosen-area-code" style={styles.chosen}>
          {chosen(areaCode)}
        </Text>
      </GalleryBlock>
      <GalleryBlock title="EmptyDataTip">
        <View style={styles.tipBox}>
          <EmptyDataTip textContent={formatMessage('nodata')} />
        </View>
      </GalleryBlock>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  chosen: { fontSize: 13, color: color.textColor, paddingHorizontal: 15, paddingVertical: 6 },
  tipBox: { height: 160 },
});
