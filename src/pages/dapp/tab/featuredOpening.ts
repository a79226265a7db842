// The featured page's variant of the open rules: the network named in capitals (the rules' own default), the id reported
// is `dapp_id`, the Hot strip reports source 3, and the recently used list knows a DApp by its
// English name.
import { type DappOpeningRule, dappName, sameEnglishName } from '../../../components/dapp/dappOpening';

export const HOT_STRIP_SOURCE = 3;
export const FEATURED_SOURCE = 1;

export function featuredRule(source: 1 | 3, showSwitch: () => void): DappOpeningRule {
  return {
    source,
    title: dappName,
    dappId: (dapp) => dapp.dapp_id ?? undefined,
    switchWallet: showSwitch,
    browserWithoutAddress: true,
    sameDapp: sameEnglishName,
  };
}
