// Registers the account in use as a voting proxy and edits its public profile.
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ContentLoading } from '../../../components/ContentLoading';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { imageUploadDeps, uploadPickedImage } from '../../shared/uploadImage';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { ProxyForm, type ProxyFormField } from './proxyForm';

/**
 * Shared by the thumbnail request and the styles, so the picture is asked for at the size it is
 * drawn; half of it, 35, is the radius that makes the logo round.
 */
const LOGO_SIZE = 70;

/** The typed fields in the order shown: placeholder, and how many lines the box has. */
const INPUTS: ReadonlyArray<[ProxyFormField, MessageId, number]> = [
  ['name', 'wallet_proxyProxyNamePH', 1],
  ['slogon', 'wallet_proxyProxySlogonPH', 1],
  ['mission', 'wallet_proxyMissionPH', 4],
  ['introduce', 'wallet_proxyIntroducePH', 4],
  ['telegram', 'wallet_proxyTelegramPH', 1],
  ['wechat', 'wallet_proxyWechatPH', 1],
  ['twitter', 'wallet_proxyTwitterPH', 1],
  ['steemit', 'wallet_proxySteemitPH', 1],
  ['website', 'wallet_proxyWebsitPH', 1],
];

/**
 * The form object holds the values and does the work; this view draws them and passes on typing,
 * the logo press and the submit press. Services, stores and navigation reach the form only as the
 * functions given to it at creation.
 */
class ProxyInfoMngtView extends BaseScreen<'ProxyInfoMngtScreen'> {
  declare props: ScreenProps<'ProxyInfoMngtScreen'> & VoteScreenStores;
  /**
   * Created with the view and kept across renders, so the typed values last until the screen is
   * closed.
   */
  private readonly form = this.createForm();

  /**
   * The form works for the account in use at this moment, which is passed as its second argument.
   * Most ports are arrow functions, so each service method is called on its own object and keeps
   * its this.
   */
  private createForm(): ProxyForm {
    const { walletStore, notificationStore, services } = this.props;
    const formatMessage = this.formatMessage;
    return new ProxyForm(
      {
        getCurrentUser: () => services.Utils.getCurrentUser(),
        getProxy: (lookup) => services.ProxyService.getProxy(lookup),
        getFullAccount: (name) => services.ChainQueryService.getFullAccount(name),
        unlock: (account) => walletStore.unlock(account),
        // Registering the account and saving the profile are two separate calls: this one takes
        // the account, the one below takes the profile's body. One can therefore succeed without
        // the other.
        regProxy: (account) => services.VoteActions.regProxy(account),
        addOrUpdateProxy: (body) => services.ProxyService.addOrUpdateProxy(body),
        // A failed upload is written to the console only; the logo stays as it was.
        uploadLogo: () =>
          uploadPickedImage(imageUploadDeps(services, notificationStore, formatMessage), { failureReport: 'console' }),
        notify: (text, kind) => notificationStore.addNotification({ text, kind }),
        loader: services.LoaderHandler,
        formatMessage,
        addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
        // The handler needs the notification store and the wording, which the form does not know,
        // so it hands over just the error.
        showTxError: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
        // Leaves the screen first and then lets the opener reload, so that it shows the saved
        // profile. The callback is optional; without it the screen simply goes back.
        saved: () => {
          this.navigation.goBack();
          this.params.reloadCallback?.();
        },
      },
      walletStore.currentWallet.currentAccount,
    );
  }

  componentDidMount() {
    // The form fills itself after mounting, and the loading view stays until it reports ready.
    this.form.start();
  }

  /**
   * Draws one box from its INPUTS entry. The line count decides more than the height: "mission"
   * with 4 lines becomes multiline and gets the taller style, while "name" with 1 stays a single
   * line. Autocorrection is off for the name alone. An absent value is shown as an empty string,
   * which keeps the box controlled by the form.
   */
  private input([field, placeholder, lines]: (typeof INPUTS)[number]) {
    const { form } = this;
    return (
      <TextInput
        key={field}
        testID={`proxy-form-${field}`}
        style={[styles.input, lines > 1 && styles.multiline]}
        value={form.form[field] ?? ''}
        placeholder={this.formatMessage(placeholder)}
        placeholderTextColor={color.textMinorColor}
        autoCapitalize="none"
        autoCorrect={field !== 'name'}
        multiline={lines > 1}
        numberOfLines={lines}
        onChangeText={(value) => form.setField(field, value)}
      />
    );
  }

  render() {
    const { form } = this;
    // No box is drawn before the form is ready, so nothing can be typed that the loaded profile
    // would then replace.
    if (!form.ready) return <ContentLoading />;
    // An absent or empty logo shows the camera instead. The thumbnail address is made for display
    // only, and the form keeps the logo as it is. Taps are handled while the keyboard is up, so
    // submitting needs no extra tap to close it first.
    const logo = form.form.logo;
    return (
      <View style={styles.page} testID="proxy-form">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TouchableOpacity style={styles.logoBox} onPress={() => void form.pickLogo()} testID="proxy-form-logo">
            {logo ? (
              <Image
                style={styles.logo}
                source={{ uri: thumbnail(logo, LOGO_SIZE, 0) }}
                testID="proxy-form-logo-picture"
              />
            ) : (
              <View style={[styles.logo, styles.logoEmpty]}>
                <FontAwesomeIcon name="camera" size={24} color={color.textMinorColor} />
              </View>
            )}
            <Text style={styles.logoCaption}>{this.formatMessage('wallet_proxyEditLogo')}</Text>
          </TouchableOpacity>
          {INPUTS.map((entry) => this.input(entry))}
          <TouchableOpacity style={styles.submit} onPress={() => void form.submit()} testID="proxy-form-submit">
            <Text style={styles.submitText}>{this.formatMessage('wallet_proxySubmit')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

export const ProxyInfoMngtScreen = voteScreen<'ProxyInfoMngtScreen'>(ProxyInfoMngtView);

/**
 * The multiline style comes after input in the array, so its minimum height of 92 replaces 42. Its
 * textAlignVertical starts the text at the top on Android, where a tall box would otherwise centre
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { padding: 15, paddingBottom: 40 },
  logoBox: { alignItems: 'center', marginVertical: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  logoEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.bg },
  logoCaption: { marginTop: 8, fontSize: 13, color: color.theme },
  input: {
    marginTop: 12,
    minHeight: 42,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: color.textColor,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    backgroundColor: color.bg,
  },
  multiline: { minHeight: 92, textAlignVertical: 'top' },
  submit: {
    marginTop: 24,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitText: { fontSize: 17, color: color.cardBg },
});
