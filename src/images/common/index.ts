// The pictures of the shared components, each drawn for the size the components show it at. Each
// is its own export, so a module takes only the pictures it draws (small ones are built into the
// code): `import * as commonPictures from '../images/common'`, then `commonPictures.like`.
import type { ImageSourcePropType } from 'react-native';
import addUri from './add.png';
import btnBgUri from './btn_bg.png';
import businessVipUri from './business_vip.png';
import chatUri from './chat.png';
import commentUri from './comment.png';
import emptyDataUri from './empty_data.png';
import fireUri from './fire.png';
import goodUri from './good.png';
import likeUri from './like.png';
import likeActiveUri from './like_active.png';
import personalVipUri from './personal_vip.png';
import replyUri from './reply.png';
import tickUri from './tick.png';
import tokenUri from './token.png';
import zafoUri from './zafo.png';

export const add: ImageSourcePropType = { uri: addUri };
/** The picture primary buttons are drawn on. */
export const btnBg: ImageSourcePropType = { uri: btnBgUri };
export const businessVip: ImageSourcePropType = { uri: businessVipUri };
export const chat: ImageSourcePropType = { uri: chatUri };
export const comment: ImageSourcePropType = { uri: commentUri };
export const emptyData: ImageSourcePropType = { uri: emptyDataUri };
export const fire: ImageSourcePropType = { uri: fireUri };
export const good: ImageSourcePropType = { uri: goodUri };
export const like: ImageSourcePropType = { uri: likeUri };
export const likeActive: ImageSourcePropType = { uri: likeActiveUri };
export const personalVip: ImageSourcePropType = { uri: personalVipUri };
export const reply: ImageSourcePropType = { uri: replyUri };
export const tick: ImageSourcePropType = { uri: tickUri };
export const token: ImageSourcePropType = { uri: tokenUri };
export const zafo: ImageSourcePropType = { uri: zafoUri };

/** The badge beside a user's name: 2 business, 1 personal, anything else none. */
export function vipBadge(vipType: unknown): ImageSourcePropType | null {
  const kind = typeof vipType === 'string' && vipType !== '' ? Number(vipType) : vipType;
  if (kind === 2) return businessVip;
  if (kind === 1) return personalVip;
  return null;
}
