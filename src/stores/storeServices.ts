import type { Services } from '../services';

/** The backend operations the stores call, by group; tests hand the stores fakes of this shape. */
export interface StoreServices {
  AccountService: Pick<Services['AccountService'], 'getPersonalInfo' | 'getreadrecord'>;
  CommunityService: Pick<Services['CommunityService'], 'getJoinedCommunities' | 'getAllCommunities'>;
  CommonService: Pick<Services['CommonService'], 'getSysConfig'>;
  DappService: Pick<Services['DappService'], 'getAllDappsCat'>;
}
