// Pictures of adding accounts and of the free CPU and NET lease: the failed-creation card and the
// staking bank's mark.
import type { ImageSourcePropType } from 'react-native';
import createError from './create_error.png';
import stakingBank from './staking_bank.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const accountPictures = {
  /** 160 by 120. */
  createError: picture(createError),
  /** 36 by 36. */
  stakingBank: picture(stakingBank),
};
