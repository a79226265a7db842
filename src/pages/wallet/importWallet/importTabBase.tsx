// What the two import tabs share: their properties, the store and service wiring, and one import
// at a time.
import { v1 as timeUuid } from 'uuid';
import { BaseComponent } from '../../../components/BaseComponent';
import type { AppNavigation } from '../../../components/navigation';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { PasswordLines } from '../accountForm';
import { type ImportContext, type ImportKind, type ImportServices, runImport } from './importFlow';

export interface ImportTabProps {
  network: string;
  navigationKey?: string;
  navigation: AppNavigation;
  /** The scrollable tab view's title of the tab. */
  tabLabel?: string;
}

export interface ImportTabInjected {
  walletStore: ImportContext['walletStore'] & Pick<WalletStore, 'lockWallet'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: ImportServices;
}

export interface ImportTabState {
  password: string;
  pswConfirm: string;
}

export abstract class ImportTab<S extends ImportTabState> extends BaseComponent<ImportTabProps, S> {
  declare props: ImportTabProps & ImportTabInjected;
  private importing = false;

  /** The tab's wallet password and its confirmation. */
  protected passwordLines(testID: string) {
    const { password, pswConfirm } = this.state;
    return (
      <PasswordLines
        testID={testID}
        password={password}
        pswConfirm={pswConfirm}
        onChangePassword={(text) => this.setState({ password: text })}
        onChangeConfirm={(text) => this.setState({ pswConfirm: text })}
        formatMessage={this.formatMessage}
      />
    );
  }

  /** Runs one import; a tap while one is under way does nothing. */
  protected async importWith(kind: ImportKind, form: { secret: string; password: string; pswConfirm: string }) {
    if (this.importing) return;
    this.importing = true;
    try {
      await runImport(this.importContext(), kind, form);
    } finally {
      this.importing = false;
    }
  }

  private importContext(): ImportContext {
    const { network, navigationKey, navigation, walletStore, notificationStore, services } = this.props;
    return {
      network,
      navigationKey,
      navigation,
      formatMessage: this.formatMessage,
      walletStore,
      notificationStore,
      services,
      newUuid: () => timeUuid(),
    };
  }
}
