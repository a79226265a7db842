// An article's cover on the phone's picker half: the chooser is the toolkit's alert, the picture
// comes from react-native-image-picker (tests/native/mocks/imagePicker.js), and the upload carries
// its local file to the upload host.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { createTestGraph, renderWithGraph } from '../../../app/testing/nativeTestGraph';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import type { AppParamList } from '../../../components/navigation';
import { catalogs } from '../../../i18n/testing/catalogs';
import { imagePicker } from '../../../platform/imagePicker';
import { PostScreen } from './PostScreen';

/**
 * Drives the article editor's cover button from press to upload, with the alert, the picker
 * library, the backend and the upload transport scripted. Each test opens the editor, sets the
 * chooser's answer and the picker's answer, and only then presses, because the press runs the
 * whole chain. The checks then look at what reached the picker, the token request, the transport
 * and the notification store. Three outcomes are covered: a picked photo, a closed chooser or
 * picker, and a refused permission.
 */
const { mockPickerAnswers, launchImageLibrary, launchCamera } = jest.requireMock<{
  mockPickerAnswers(...answers: unknown[]): void;
  launchImageLibrary: jest.Mock;
  launchCamera: jest.Mock;
}>('react-native-image-picker');

const zh = catalogs.zh;
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * One asset as the picker library answers it. In the upload's file part its fileName becomes name
 * and its fileSize becomes size.
 */
const PHOTO = {
  uri: 'file:///data/user/0/com.eoszafo.app/cache/rn_image_picker_lib_temp_7.jpg',
  type: 'image/jpeg',
  fileName: 'rn_image_picker_lib_temp_7.jpg',
  fileSize: 48213,
};

const Stack = createStackNavigator<AppParamList>();
/**
 * Renders nothing; it only gives PostScreen a screen beneath it to be pushed over.
 */
const Opener = () => null;

/** The chooser's button with this text is pressed as soon as it shows. */
function chooseInAlert(text: string) {
  const shown: Array<{ title: string; buttons: string[] }> = [];
  // Records the alert before pressing, and presses synchronously inside the alert call. A text
  // that matches no button presses nothing, which leaves the chooser unanswered.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    shown.push({ title, buttons: (buttons ?? []).map((button) => button.text ?? '') });
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
  // Still empty when returned; it fills when the alert is raised, so read it after the press.
  return shown;
}

async function openArticleEditor() {
  const backend = scriptedBackend();
  // The app's own imagePicker is put in the graph, so its code runs and only the library beneath
  // it is mocked.
  const graph = createTestGraph({ platform: { fetch: backend.fetch, imagePicker } as never });
  await graph.services.Utils.updateCurrentUser(USER);
  const navigation = createNavigationContainerRef<AppParamList>();
  renderWithGraph(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="AgreementScreen" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="AgreementScreen" component={Opener} />
        <Stack.Screen name="PostScreen" component={PostScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graph, locale: 'zh' },
  );
  // The container ref can navigate only once the container has mounted, so this must follow the
  // render.
  await act(async () => navigation.navigate('PostScreen', { title: zh.releaseArticle, callback: () => {} } as never));
  return { backend, graph };
}

/**
 * The footer button does not wait for uploadCover's promise; the async act lets that chain run on
 * before a test asserts.
 */
const pressUpload = () => act(async () => fireEvent.press(screen.getByTestId('editor-upload')));

afterEach(() => {
  jest.restoreAllMocks();
  // mockClear forgets the recorded calls but keeps the implementation, so call counts start from
  // zero in the next test.
  launchImageLibrary.mockClear();
  launchCamera.mockClear();
});

describe("an article's cover on the phone", () => {
  it('is picked from the photos, uploaded as its local file under the key, and shown from that file', async () => {
    const { backend, graph } = await openArticleEditor();
    const chooser = chooseInAlert(zh.choose_from_album);
    mockPickerAnswers({ assets: [PHOTO] });
    // The key comes from the token answer and is expected twice in the upload: as the key field
    // and as the file part's fileName. The phone's own file name stays inside the file.
    backend.answer('/fileUpload/generateToken', { status: 200, data: { token: 'up-1', key: 'covers/77.jpg' } });
    graph.platform.uploadTransport.script({ reply: { status: 200, text: JSON.stringify({ key: 'covers/77.jpg' }) } });

    await pressUpload();

    expect(chooser).toEqual([{ title: zh.choose_photo, buttons: [zh.btn_cancel, zh.camera, zh.choose_from_album] }]);
    expect(launchImageLibrary).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 1 });
    const [upload] = graph.platform.uploadTransport.requests;
    expect(upload?.url).toBe(graph.services.ConfigLoader.env.uploadImgUrl);
    // Comparing the whole array also fixes the order of the parts: token, key, then file.
    expect(upload?.body).toEqual([
      { name: 'token', value: 'up-1' },
      { name: 'key', value: 'covers/77.jpg' },
      {
        name: 'file',
        file: { uri: PHOTO.uri, type: 'image/jpeg', name: PHOTO.fileName, size: PHOTO.fileSize },
        fileName: 'covers/77.jpg',
      },
    ]);
    // The editor shows the picture from the phone itself, not back from the image host.
    expect(screen.getByTestId('editor-cover').props.source).toEqual({ uri: PHOTO.uri });
  });

  it('sends nothing and says nothing when the chooser or the picker is closed', async () => {
    const { backend, graph } = await openArticleEditor();
    chooseInAlert(zh.btn_cancel);
    await pressUpload();
    jest.restoreAllMocks();
    // This time the chooser lets the press through, so it is the picker that reports the cancel.
    chooseInAlert(zh.choose_from_album);
    mockPickerAnswers({ didCancel: true });
    await pressUpload();
    // Two presses but one launch: the first ended at the chooser, before the picker.
    expect(launchImageLibrary).toHaveBeenCalledTimes(1);
    expect(backend.bodies('/fileUpload/generateToken')).toEqual([]);
    expect(graph.platform.uploadTransport.requests).toEqual([]);
    expect(graph.stores.notificationStore.notification.visible).toBe(false);
    expect(backend.bodies('/errorLog/add')).toEqual([]);
  });

  it('says the photos are refused, and opens no upload', async () => {
    const { backend, graph } = await openArticleEditor();
    chooseInAlert(zh.choose_from_album);
    mockPickerAnswers({ errorCode: 'permission', errorMessage: 'Photo permission denied' });
    await pressUpload();
    expect(graph.stores.notificationStore.notification).toMatchObject({
      text: zh.picker_photosRefused,
      kind: 'warning',
      visible: true,
    });
    // The refusal ends the run before a token is asked for, and it is shown to the user without
    // being logged as an error.
    expect(backend.bodies('/fileUpload/generateToken')).toEqual([]);
    expect(backend.bodies('/errorLog/add')).toEqual([]);
  });
});
