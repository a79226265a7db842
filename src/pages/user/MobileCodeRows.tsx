// The mobile, captcha and code rows of a form, drawn from the screen's captcha and code state.
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import type { AppNavigation } from '../../components/navigation';
import type { MessageId } from '../../i18n';
import { SvgImage } from '../../platform/svgImage';
import { color } from '../../theme/Theme';
import type { CodeScreen } from './codeRequest';
import { FormInput, FormRow, InputRow } from './formParts';
import type { MobileCodeForm } from './mobileCodeForm';

/**
 * Drawn size of the captcha picture. With the button's vertical padding of 6 on both sides, the
 * height of 36 gives a press area 48 high.
 */
export const CAPTCHA_WIDTH = 120;
export const CAPTCHA_HEIGHT = 36;

/** The code row's placeholder and button: the sign-up's texts name a voice code. */
const CODE_TEXTS: Record<CodeScreen, { placeholder: MessageId; button: MessageId }> = {
  login: { placeholder: 'user_text_sms', button: 'user_get_text_sms' },
  reset: { placeholder: 'user_text_sms', button: 'user_get_text_sms' },
  signup: { placeholder: 'user_voice_sms', button: 'user_get_voice_sms' },
};

/**
 * `code` carries all the values and actions of the rows. `screen` only selects the texts of the
 * code row and does not change what is requested.
 */
interface MobileCodeRowsProps {
  code: MobileCodeForm;
  screen: CodeScreen;
  /**
   * Only `navigate` is needed, to open the country list, so a caller can pass any object that has
   * it.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  formatMessage(id: MessageId): string;
}

/**
 * The fields of `code` are read inside this render, which is what lets the observer redraw for a
 * keystroke, a new captcha or a countdown step. Reading them in the parent and passing plain
 * values would move that tracking to the parent.
 */
export const MobileCodeRows = observer(function MobileCodeRows({
  code,
  screen,
  navigation,
  formatMessage,
}: MobileCodeRowsProps) {
  // The table is a `Record` over `CodeScreen`, so a new screen kind fails to type-check until it
  // has texts. For example, `reset` gets the same two ids as `login`, while `signup` gets its own
  // pair.
  const texts = CODE_TEXTS[screen];
  // The chosen country comes back through `onChange`, not through a returned route parameter.
  // `updateCountryCode` is passed without its object, so it must work when called alone, like the
  // setters below.
  const pickCountry = () =>
    navigation.navigate('AreaCodeSelectScreen', {
      title: formatMessage('user_selectCountry'),
      onChange: code.updateCountryCode,
    });
  // Two parts depend on state. The captcha picture, which is also its own reload button, appears
  // only once `captchaUrl` has content, and that content is drawn as SVG markup rather than
  // fetched as an address. The code button gives way to plain text while `smsBtnEnabled` is false,
  // so a second code can't be requested from here during the wait. With `timeCount` at 42, that
  // text ends in "(42)".
  return (
    <View>
      <FormRow>
        <TouchableOpacity
          testID="mobile-country"
          accessibilityRole="button"
          onPress={pickCountry}
          style={styles.country}
        >
          <Text testID="mobile-country-code" style={styles.countryText}>
            {code.countryShortCode.toUpperCase()}
          </Text>
          <FontAwesomeIcon name="caret-down" size={12} color={color.textMinorColor} />
        </TouchableOpacity>
        <Text testID="mobile-dialling-code" style={styles.dialling}>
          {code.countryPhoneCode}
        </Text>
        <FormInput
          testID="mobile-input"
          value={code.mobile}
          onChangeText={code.setMobile}
          keyboardType="numeric"
          placeholder={formatMessage('user_login_mobile')}
        />
      </FormRow>
      <InputRow
        testID="captcha-input"
        value={code.captcha}
        onChangeText={code.setCaptcha}
        placeholder={formatMessage('user_captcha')}
        right={
          code.captchaUrl === '' ? null : (
            <TouchableOpacity
              testID="captcha-reload"
              accessibilityRole="button"
              onPress={() => void code.reloadCaptcha()}
              style={styles.captchaButton}
            >
              <SvgImage
                testID="captcha-picture"
                markup={code.captchaUrl}
                width={CAPTCHA_WIDTH}
                height={CAPTCHA_HEIGHT}
              />
            </TouchableOpacity>
          )
        }
      />
      <InputRow
        testID="code-input"
        value={code.verfyCode}
        onChangeText={code.setVerfyCode}
        keyboardType="numeric"
        placeholder={formatMessage(texts.placeholder)}
        right={
          code.smsBtnEnabled ? (
            <TouchableOpacity
              testID="code-request"
              accessibilityRole="button"
              onPress={() => void code.getMobileCode()}
              style={styles.codeButton}
            >
              <Text style={styles.codeButtonText}>{formatMessage(texts.button)}</Text>
            </TouchableOpacity>
          ) : (
            <Text testID="code-countdown" style={styles.countdown}>
              {`${formatMessage('user_get_sms_again')}(${code.timeCount})`}
            </Text>
          )
        }
      />
    </View>
  );
});

/**
 * The vertical padding sits on the pressable elements themselves, so it enlarges the area that
 * reacts to a tap and not just the spacing.
 */
const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 6 },
  countryText: { fontSize: 15, color: color.textColor, marginRight: 4 },
  dialling: { fontSize: 15, color: color.textColor, marginHorizontal: 8 },
  captchaButton: { paddingVertical: 6, paddingLeft: 8 },
  codeButton: { paddingVertical: 12, paddingLeft: 8 },
  codeButtonText: { fontSize: 14, color: color.theme },
  countdown: { fontSize: 14, color: color.textMinorColor, paddingLeft: 8 },
});
