// The community screens' pictures, drawn from scripts/pictures/community/.
import type { ImageSourcePropType } from 'react-native';
import createUri from './create.png';
import crownAdminUri from './crown_admin.png';
import crownVipUri from './crown_vip.png';
import layoutBlockUri from './layout_block.png';
import layoutBlockActiveUri from './layout_block_active.png';
import layoutListUri from './layout_list.png';
import layoutListActiveUri from './layout_list_active.png';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const communityPictures = {
  create: picture(createUri),
  layoutBlock: picture(layoutBlockUri),
  layoutBlockActive: picture(layoutBlockActiveUri),
  layoutList: picture(layoutListUri),
  layoutListActive: picture(layoutListActiveUri),
};

/** The crown over an author's avatar by the author's role in the community: "admin" level 1, "vip" level 2. */
export function communityCrown(role: unknown): ImageSourcePropType | null {
  if (role === 'admin') return picture(crownAdminUri);
  if (role === 'vip') return picture(crownVipUri);
  return null;
}
