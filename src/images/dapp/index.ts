// The DApp side's pictures: the logo drawn for a DApp the catalogue has no picture of.
import type { ImageSourcePropType } from 'react-native';
import dappDefault from './dapp_default.png';

export const dappDefaultLogo: ImageSourcePropType = { uri: dappDefault };
