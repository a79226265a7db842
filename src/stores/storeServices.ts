import type { ApiResponse } from '../services/request';

/** One backend operation as the service groups give it: a field set (or none) in, a reply out, never a rejection. */
export type ServiceCall = (params?: Record<string, unknown>) => Promise<ApiResponse>;

/** The backend operations the stores call, by group and operation name. */
export interface StoreServices {
  AccountService: { getPersonalInfo: ServiceCall; getreadrecord: ServiceCall };
  CommunityService: { getJoinedCommunities: ServiceCall; getAllCommunities: ServiceCall };
  CommonService: { getSysConfig: ServiceCall };
  DappService: { getAllDappsCat: ServiceCall };
}
