// How both request screens make their model: once, for the account in use as the screen opened,
// from the shared ports, and checked on opening.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useEffect, useState } from 'react';
import type { AppNavigation } from '../../../components/navigation';
import type { SimpleWalletResult } from '../../../components/navigation/routeRecords';
import { accountInUse } from '../../../components/wallet/accountInUse';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type AppServices, type Provided, useAppServices } from '../../../stores/appServices';
import { requestScreenPorts } from './requestPorts';
import type { RequestScreenPorts } from './requestScreenModel';

/** What a screen's own ports are made of, beside the shared ones. */
export interface RequestProviders {
  stores: Provided;
  services: AppServices;
  formatMessage: ReturnType<typeof useFormatMessage>;
}

export function useRequestModel<Model extends { recheck(): unknown }>(
  navigation: AppNavigation,
  callback: ((code: SimpleWalletResult) => void) | undefined,
  make: (account: CurrentAccount, ports: RequestScreenPorts, providers: RequestProviders) => Model,
): Model {
  const stores = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const [model] = useState(() =>
    make(
      { ...accountInUse(stores.walletStore) },
      requestScreenPorts(stores, services, formatMessage, navigation, callback),
      { stores, services, formatMessage },
    ),
  );
  useEffect(() => void model.recheck(), [model]);
  return model;
}
