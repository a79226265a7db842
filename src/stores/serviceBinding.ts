// BINDING TO THE SERVICE GROUPS: the only place the stores reach the backend from.
// Until the services index exists this builds the six operations the stores call on the request
// function, in the groups' own form (POST to the path, the field set as the body, no body without
// one). Once the index is in, this whole module becomes:
//   export { AccountService, CommonService, CommunityService, DappService } from '../services';
import { request } from '../services/request';
import type { ServiceCall } from './storeServices';

const post =
  (url: string): ServiceCall =>
  (params) =>
    request({ method: 'post', url, params: params ?? null });

export const AccountService = {
  getPersonalInfo: post('/user/personaldetail'),
  getreadrecord: post('/user/getreadrecord'),
};

export const CommunityService = {
  getJoinedCommunities: post('/community/getJoinedCommunities'),
  getAllCommunities: post('/community/getNotJoinedCommunities'),
};

export const CommonService = { getSysConfig: post('/system/config') };

export const DappService = { getAllDappsCat: post('/dapp/getAllDappsCat') };
