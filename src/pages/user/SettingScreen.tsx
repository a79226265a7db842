// The app's settings: language, display currency, the terms, feedback, about, and the version check.
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { AlertInfo } from '../../components/AlertModal';
import { AlertUpgradeModal } from '../../components/AlertUpgradeModal';
import type { ScreenProps } from '../../components/navigation';
import type { SelectOption } from '../../components/navigation/routeRecords';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { SpacingView } from '../../components/SpacingView';
import { useMountedRef } from '../../components/useMountedRef';
import type { LocaleKey } from '../../i18n';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../stores/appServices';
import { layout } from '../../theme/Theme';
import { SettingRow } from './settings/SettingRow';
import { readVersionCheck } from './settings/versionCheck';

/**
 * Sets the order in the language list. Each key also completes a message id, so 'zh' needs a text
 * under `languages_zh`.
 */
const LOCALES: LocaleKey[] = ['zh', 'en'];

export const SettingScreen = observer(function SettingScreen({ navigation }: ScreenProps<'SettingScreen'>) {
  const services = useAppServices();
  const { intlStore, notificationStore } = useAppStores('intlStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  useCentredHeader(navigation);
  // Taken from the store once, on the first render. After that `onLanguage` has to set it together
  // with the store, or the language row would show the old choice.
  const [locale, setLocale] = useState<LocaleKey>(() => intlStore.langConfig.locale);
  // Blank until the stored currency has been read. The currency screen later receives the setter
  // itself and reports a new choice through it.
  const [currentCurrency, setCurrentCurrency] = useState('');
  const [versionInfo, setVersionInfo] = useState('');
  // Visibility is kept apart from the content, so the dialog can be hidden without losing its text
  // or address.
  const [upgrade, setUpgrade] = useState<{ visible: boolean; info: AlertInfo; url: string }>({
    visible: false,
    info: {},
    url: '',
  });
  // Replies that come after the screen has closed change nothing.
  const mounted = useMountedRef();

  // Serves both the quiet check on opening (`open` false) and the tap on the version row (`open`
  // true). The flag is passed to `readVersionCheck`, which turns the reply into one of four
  // outcomes; this function only carries the outcome out.
  const checkVersion = useCallback(
    async (open: boolean) => {
      const appVersion = await services.DeviceInfo.getVersion();
      const reply = await services.CommonService.getVersion();
      // Both waits are over at this point, and the screen may have closed during either of them.
      // The test stands before every state change and alert below.
      if (!mounted.current) return;
      // The locale is read from the store after the waits, so a language chosen in the meantime is
      // the one used.
      const outcome = readVersionCheck(reply, { appVersion, locale: intlStore.langConfig.locale, open });
      switch (outcome.kind) {
        // Neither the row nor a dialog changes.
        case 'unchanged':
          return;
        // The row gets its version text, with no dialog.
        case 'appVersion':
          setVersionInfo(appVersion);
          return;
        // The row shows the version read from the device, while the alert shows the one carried by
        // the outcome.
        case 'latest':
          setVersionInfo(appVersion);
          services.showModalAlert(
            formatMessage('check_version_latest'),
            `${formatMessage('check_current_version')}: ${outcome.version}`,
            [{ text: formatMessage('check_version_ok') }],
          );
          return;
        case 'prompt':
          // The whole object is replaced, so text and address belong to the same reply. The title
          // joins its text and the version with no separator, so any space between them must come
          // from the message.
          setUpgrade({
            visible: true,
            url: outcome.url,
            info: {
              title: `${formatMessage('check_version_new')}${outcome.version}`,
              items: outcome.lines,
              btnText: formatMessage('download'),
              cancelBtnText: formatMessage('cancel_download'),
            },
          });
      }
    },
    [services, intlStore, formatMessage, mounted],
  );

  // The two reads are independent, so a failed currency read is logged, leaves the row blank and
  // doesn't hold up the version check. The effect runs again if `checkVersion` gets a new
  // identity, for instance through a new `formatMessage`.
  useEffect(() => {
    services.Utils.getCurrentCurrency()
      .then((currency) => mounted.current && setCurrentCurrency(currency))
      .catch((error: unknown) => console.error('[settings] currency', error));
    void checkVersion(false);
  }, [services, checkVersion, mounted]);

  // The choice goes to three places: the saved setting, the store and this screen's own copy. The
  // save isn't awaited, so the language switches at once, and a failed save is only logged.
  const onLanguage = (option: SelectOption) => {
    // The list was built from `LOCALES`, which is what makes this cast hold.
    const key = option.key as LocaleKey;
    services.Utils.updateCurrentLocale(key).catch((error: unknown) => console.error('[settings] locale', error));
    intlStore.switchLocale(key);
    setLocale(key);
  };

  // The alert only displays the contact text. The clipboard is written when its button is pressed,
  // and the success banner follows straight after.
  const onFeedback = () =>
    services.showModalAlert(formatMessage('aboutus_contactWechat'), formatMessage('aboutus_contactWechatAccount'), [
      {
        text: formatMessage('aboutus_copyText'),
        onPress: () => {
          services.device.clipboard.setString(services.AppConstants.WEBCHATSUPPORT);
          notificationStore.addNotification({ text: formatMessage('aboutus_copySuccess'), kind: 'success' });
        },
      },
    ]);

  // Runs for both answers, and either one hides the dialog. Only `visible` is changed, so the
  // dialog keeps its text while it closes.
  const onUpgradeAnswer = (confirmed: boolean) => {
    const { url } = upgrade;
    setUpgrade((shown) => ({ ...shown, visible: false }));
    // Only as a web address, in the system's browser: never inside the app.
    if (confirmed) void services.device.openLink.open(url);
  };

  // Rows with an arrow open another screen or, for feedback, an alert. The version row has none
  // and starts a check on the spot.
  return (
    <View testID="setting-screen" style={layout.container}>
      <ScrollView>
        <SpacingView />
        <SettingRow
          testID="setting-language"
          label={formatMessage('settings_labLanguage')}
          value={formatMessage(`languages_${locale}`)}
          arrow
          onPress={() =>
            navigation.navigate('SelectScreen', {
              title: formatMessage('settings_globalSettingLanguage'),
              key: locale,
              data: LOCALES.map((key) => ({ key, value: formatMessage(`languages_${key}`) })),
              onChange: onLanguage,
            })
          }
        />
        <SettingRow
          testID="setting-currency"
          label={formatMessage('currencyUnit')}
          value={currentCurrency}
          arrow
          onPress={() =>
            navigation.navigate('CurrencyUnitScreen', {
              title: formatMessage('currencyUnit'),
              callbackCurrency: setCurrentCurrency,
            })
          }
        />
        <SpacingView />
        <SettingRow
          testID="setting-terms"
          label={formatMessage('aboutus_disclaimer')}
          arrow
          onPress={() => navigation.navigate('AgreementScreen')}
        />
        <SettingRow testID="setting-feedback" label={formatMessage('aboutus_feedback')} arrow onPress={onFeedback} />
        <SettingRow
          testID="setting-about"
          label={formatMessage('aboutus')}
          arrow
          onPress={() => navigation.navigate('AboutUsScreen', { title: formatMessage('aboutus') })}
        />
        <SpacingView />
        <SettingRow
          testID="setting-version"
          label={formatMessage('check_version')}
          value={`${formatMessage('aboutus_version')}${versionInfo}`}
          onPress={() => void checkVersion(true)}
        />
      </ScrollView>
      <AlertUpgradeModal info={upgrade.info} isVisible={upgrade.visible} confirmCallBack={onUpgradeAnswer} />
    </View>
  );
});
