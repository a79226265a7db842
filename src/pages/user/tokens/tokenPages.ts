// The pages of the ZAFO bill and of the instalment awards, 15 at a time.
import type { TokenAward, TokenBill, UserTokenInfo } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { PagedListState } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import { userPages } from '../userPages';

type Services = Pick<AppServices, 'AccountService' | 'Utils'>;

const paged = (user: { member_id?: number | string; token?: string }, startNum: number, pageSize: number) => ({
  id: user.member_id,
  token: user.token,
  start_num: startNum,
  page_size: pageSize,
});

/**
 * The bill: the first page asks for the token info, then the first bills, and hands both over
 * together; a failed token info leaves it absent (the totals blank) and the bill still loads.
 */
export function billPages(
  services: Services,
  onChange: (state: PagedListState<TokenBill>) => void,
  onTokenInfo: (info: UserTokenInfo | undefined) => void,
) {
  let tokenInfo: UserTokenInfo | undefined;
  return userPages<TokenBill>(
    services,
    services.AccountService.getUserTokenBillInfo,
    // The totals show with the first rows, not before them.
    (state) => {
      if (state.refreshState !== RefreshState.HeaderRefreshing) onTokenInfo(tokenInfo);
      onChange(state);
    },
    {
      body: paged,
      async beforeFirstPage(user) {
        const reply = await services.AccountService.getUserTokenInfo({ user_id: user.member_id, token: user.token });
        tokenInfo = reply.status === 200 ? reply.data : undefined;
      },
    },
  );
}

/** The instalment awards; after a first page the list settles 100 ms before it turns Idle. */
export function awardPages(services: Services, onChange: (state: PagedListState<TokenAward>) => void) {
  return userPages<TokenAward>(services, services.AccountService.getUserReceiveTokenInfo, onChange, {
    body: paged,
    settleMs: 100,
  });
}
