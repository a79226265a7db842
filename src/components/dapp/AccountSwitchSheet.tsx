// The account switch sheet of a DApp list or the featured page: `show` fills it with every local
// account and slides it up; an answer switches by the shared rule.
import { MobXProviderContext, observer } from 'mobx-react';
import { forwardRef, useContext, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { AccountEntry } from '../../engine/walletDB/records';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../stores/appServices';
import type { AppNavigation } from '../navigation';
import { SelectWallet, type SelectWalletHandle } from '../SelectWallet';
import { type AccountSwitchContext, onSelectWallet, switchSheetOptions } from './accountSwitch';

export interface AccountSwitchSheetHandle {
  show(): void;
}

export const AccountSwitchSheet = observer(
  forwardRef<AccountSwitchSheetHandle, { navigation: Pick<AppNavigation, 'navigate'> }>(function AccountSwitchSheet(
    { navigation },
    ref,
  ) {
    const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
    const services = useAppServices();
    const formatMessage = useFormatMessage();
    const sheet = useRef<SelectWalletHandle>(null);
    // Both lists come from one `switchSheetOptions` result and are replaced together, so the
    // networks stay those of the accounts listed.
    const [state, setState] = useState<{ options: (string | AccountEntry)[]; networks: string[] }>({
      options: [],
      networks: [],
    });
    const context: AccountSwitchContext = { services, walletStore, notificationStore, navigation, formatMessage };
    // Memoized, so the sheet gets the same host object on each render until one of the two values
    // changes.
    const host = useMemo(() => ({ formatMessage, props: { notificationStore } }), [formatMessage, notificationStore]);
    // The accounts are read again at each `show`, so one added since the last opening is listed.
    // The options go into state first and the sheet opens in a zero timeout, which gives React the
    // chance to draw them before it slides up. Without a dependency list the handle is rebuilt at
    // each render, so `show` works with that render's `context`.
    useImperativeHandle(ref, () => ({
      show: () => {
        void switchSheetOptions(context).then((options) => {
          setState(options);
          setTimeout(() => sheet.current?.show(), 0);
        });
      },
    }));
    // Index 0 is the add button because `switchSheetOptions` puts its text before the accounts:
    // two accounts give three options, the accounts at 1 and 2.
    return (
      <SelectWallet
        ref={sheet}
        options={state.options}
        networks={state.networks}
        activeAccount={walletStore.currentWallet.currentAccount}
        addButtonIndex={0}
        onPress={(choice) => void onSelectWallet(context, choice)}
        _this={host}
      />
    );
  }),
);
