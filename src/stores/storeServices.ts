import type { Operation } from '../services';

/** The backend operations the stores call, by group; tests hand the stores fakes of this shape. */
export interface StoreServices {
  AccountService: { getPersonalInfo: Operation; getreadrecord: Operation };
  CommunityService: { getJoinedCommunities: Operation; getAllCommunities: Operation };
  CommonService: { getSysConfig: Operation };
  DappService: { getAllDappsCat: Operation };
}
