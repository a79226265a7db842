// Native half: the chooser as the toolkit's alert, then the camera or the photos of
// react-native-image-picker. The camera's permission is asked first (through the scanner's camera
// library): an app that declares the camera, as this one does for the scanner, must hold it
// before the picker may open the camera.
import { Alert } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { Camera } from 'react-native-vision-camera';
import { createLibraryImagePicker } from './imagePicker.library';
import type { ImagePicker, PictureSource } from './imagePicker.types';

export type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = createLibraryImagePicker({
  choose: (options) =>
    new Promise<PictureSource | null>((resolve) => {
      Alert.alert(
        options.title,
        undefined,
        [
          { text: options.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
          { text: options.takePhotoButtonTitle, onPress: () => resolve('camera') },
          { text: options.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
        ],
        { cancelable: true, onDismiss: () => resolve(null) },
      );
    }),
  allow: async (source) =>
    source !== 'camera' ||
    Camera.getCameraPermissionStatus() === 'granted' ||
    (await Camera.requestCameraPermission()) === 'granted',
  launch: (source) =>
    source === 'camera'
      ? launchCamera({ mediaType: 'photo', saveToPhotos: false })
      : launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 }),
});
