// The pictures of the shared components, each drawn for the size the components show it at.
import type { ImageSourcePropType } from 'react-native';
import add from './add.png';
import businessVip from './business_vip.png';
import chat from './chat.png';
import comment from './comment.png';
import emptyData from './empty_data.png';
import fire from './fire.png';
import good from './good.png';
import like from './like.png';
import likeActive from './like_active.png';
import personalVip from './personal_vip.png';
import reply from './reply.png';
import tick from './tick.png';
import token from './token.png';
import zafo from './zafo.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const commonPictures = {
  add: picture(add),
  businessVip: picture(businessVip),
  chat: picture(chat),
  comment: picture(comment),
  emptyData: picture(emptyData),
  fire: picture(fire),
  good: picture(good),
  like: picture(like),
  likeActive: picture(likeActive),
  personalVip: picture(personalVip),
  reply: picture(reply),
  tick: picture(tick),
  token: picture(token),
  zafo: picture(zafo),
};

/** The badge beside a user's name: 2 business, 1 personal, anything else none. */
export function vipBadge(vipType: unknown): ImageSourcePropType | null {
  const kind = typeof vipType === 'string' && vipType !== '' ? Number(vipType) : vipType;
  if (kind === 2) return commonPictures.businessVip;
  if (kind === 1) return commonPictures.personalVip;
  return null;
}
