// The form of a new community: picture, name, producer account (producer communities only),
// introduction and Submit. It scrolls above the keyboard and stays open after a submission.
import { observer } from 'mobx-react';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
} from 'react-native';
import { GatedButton } from '../../../components/GatedButton';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import uploadImg from '../../../images/common/upload_img.png';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { imageUploadDeps } from '../../shared/uploadImage';
import { CreateCommunityForm } from './createCommunityForm';

/**
 * The defaults come before the spread, so a caller can override any of them, while style comes
 * after it, so a style passed in props has no effect. For a multiline field the second style entry
 * wins, which turns the height of 48 into 120.
 */
function FormInput(props: TextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      selectTextOnFocus
      underlineColorAndroid="transparent"
      placeholderTextColor={color.textMinorColor}
      {...props}
      style={[styles.input, props.multiline && styles.multiline]}
    />
  );
}

/**
 * The fields are controlled: each keystroke goes through a form setter, and the observer wrapper
 * redraws because this render reads the changed form value. Without the wrapper the inputs would
 * not follow the form, nor would Submit change state.
 */
export const CreateCommunityScreen = observer(function CreateCommunityScreen({
  navigation,
  route,
}: ScreenProps<'CreateCommunityScreen'>) {
  const services = useAppServices();
  const { notificationStore } = useAppStores('notificationStore');
  const formatMessage = useFormatMessage();
  // The initialiser runs once per mounted screen, so the typed text and the uploaded picture
  // survive redraws. It also means that the type and the ports are fixed at the first render; a
  // later change of the route's type would not reach this form.
  const [form] = useState(
    () =>
      new CreateCommunityForm(
        {
          CommunityService: services.CommunityService,
          // The arrow calls the method on Utils at the time of use, which keeps its receiver; the
          // form asks for the user at each submission rather than when the screen opens.
          getCurrentUser: () => services.Utils.getCurrentUser(),
          // The result is dropped with void, so the form never waits for the log entry.
          addErrorLog: (type, detail) => void services.Utils.addErrorLog(type, detail),
          notify: (text, kind) => notificationStore.addNotification({ text, kind }),
          formatMessage,
          upload: imageUploadDeps(services, notificationStore, formatMessage),
          // The form calls this only after a successful submission, once its fields have been
          // emptied; a refusal emits nothing.
          reloadCommunities: () => services.appEvents.emit('reloadCommunities'),
        },
        route.params.type,
      ),
  );
  useCentredHeader(navigation);

  // Reading the getter during render is what makes the button follow the form. With a picture and
  // a name but an empty introduction it is false; typing one character makes it true, and it drops
  // to false again while a submission is out.
  const enabled = form.canSubmit;
  return (
    <KeyboardAvoidingView
      testID="create-community"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="create-community-picture"
          style={styles.pictureButton}
          onPress={() => void form.uploadPicture()}
        >
          <Image
            testID="create-community-preview"
            source={{ uri: form.preview || uploadImg }}
            style={form.preview ? styles.picture : styles.placeholder}
          />
        </TouchableOpacity>
        <FormInput
          testID="create-community-name"
          value={form.name}
          onChangeText={form.setName}
          placeholder={formatMessage('community_name_ph')}
        />
        {form.type === 'producer' ? (
          <FormInput
            testID="create-community-producer"
            value={form.producer}
            onChangeText={form.setProducer}
            placeholder={formatMessage('community_producer_ph')}
          />
        ) : null}
        <FormInput
          testID="create-community-intro"
          multiline
          textAlignVertical="top"
          value={form.intro}
          onChangeText={form.setIntro}
          placeholder={formatMessage('community_intro_ph')}
        />
        <GatedButton
          testID="create-community-submit"
          text={formatMessage('community_submitReview')}
          enabled={enabled}
          onPress={() => void form.submit()}
          look={submitLook}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The picture fills its 90 by 90 button, while the placeholder is drawn at 36 by 36 in the middle
 * of it, so the control keeps its size when a preview arrives or is cleared.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  form: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  pictureButton: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bg,
    marginBottom: 16,
  },
  placeholder: { width: 36, height: 36 },
  picture: { width: 90, height: 90, borderRadius: 6 },
  input: {
    height: 48,
    fontSize: 15,
    color: color.textColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  multiline: { height: 120, paddingVertical: 12 },
  submit: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitDisabled: { backgroundColor: color.btnDisabledBgColor },
  submitText: { fontSize: 16, color: color.cardBg },
});

/**
 * This constant reads styles while the module loads, so it has to stay below the style sheet;
 * placed above, it would throw on access before initialisation. The component can refer to it from
 * further up because it does so only when rendering.
 */
const submitLook = {
  button: styles.submit,
  disabled: styles.submitDisabled,
  text: styles.submitText,
  activeOpacity: 0.8,
};
