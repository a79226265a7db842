// The pictures of the transfer screens.
import type { ImageSourcePropType } from 'react-native';
import transferSuccessUri from './transfer_success.png';

export const transferSuccess: ImageSourcePropType = { uri: transferSuccessUri };
