// One stored wallet account, the one tapped in the wallet list (not necessarily the one in use):
// its total, its permissions with their keys and controlling accounts, the export of a private key,
// the mnemonic backup, the multisig upgrade, the hidden assets, the password change and reset, and
// its deletion from the phone. Every password asked here is the shown account's own.
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import { BaseComponent } from '../../../components/BaseComponent';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { SpacingView } from '../../../components/SpacingView';
import type { Loader } from '../../../config/createConfigLoader';
import type { ChainQueryService } from '../../../engine/chain/ChainQueryService';
import type { NodePermission } from '../../../engine/chain/types';
import type { WalletService } from '../../../engine/wallet/WalletService';
import type { WalletDB } from '../../../engine/walletDB/WalletDB';
import type { MessageId } from '../../../i18n';
import { walletPictures } from '../../../images/wallet';
import type { ClipboardControl } from '../../../platform/clipboard.types';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletListEntry, WalletStore } from '../../../stores/walletStore';
import { color, layout } from '../../../theme/Theme';
import type { UtilsApi } from '../../../utils/Utils';
import { accountTotalText } from '../walletList/walletCards';
import { ExportPrivateKeyModal } from './ExportPrivateKeyModal';
import { deleteStoredAccount } from './walletDeletion';

/**
 * Only the methods used here are picked, so a test or another host can supply a small object.
 * deleteWallet hands the whole set on to deleteStoredAccount, so a method picked here may be
 * needed there and not in this class.
 */
export interface WalletManageServices {
  WalletDB: Pick<WalletDB, 'getAccountByUUID' | 'deleteAccountByUUID' | 'getAllAccounts'>;
  WalletService: Pick<WalletService, 'setCurrentAcct' | 'deleteCurrentAcct'>;
  findPrivateKey(account: { uuid: string }, publicKey: string): Promise<string | null>;
  Utils: Pick<UtilsApi, 'addErrorLog'>;
  loader: Pick<Loader, 'getConfigByNetwork'>;
  device: { clipboard: ClipboardControl };
  ChainQueryService: Pick<ChainQueryService, 'getAccountOfNetwork'>;
}

interface Injected {
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: WalletManageServices;
}

type Props = ScreenProps<'WalletManageScreen'> & Injected;

/**
 * The export fields hold the permission name and the public key only; the private key never enters
 * this state.
 */
interface State {
  isHasMnemonic: boolean;
  isExportKeyVisible: boolean;
  privateKeyType: string;
  currentExportPublicKey: string;
  /** The account's permissions as its node last answered them. */
  permissions: readonly NodePermission[];
}

/**
 * The place of the delete option in the action sheet's options, after cancel at 0. The red styling
 * and the check in deleteWallet both use it, so reordering the options means changing this too.
 */
const DELETE_INDEX = 1;

/**
 * Raises the first character only: "active" becomes "Active", and an empty name stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

class WalletManageView extends BaseComponent<Props, State> {
  /**
   * The permissions start from the list's entry, so keys can be shown before the first read
   * returns. An entry without any starts with an empty list.
   */
  state: State = {
    isHasMnemonic: false,
    isExportKeyVisible: false,
    privateKeyType: '',
    currentExportPublicKey: '',
    permissions: this.props.route.params.selectedAccount.permissions ?? [],
  };

  /**
   * Lets answers that arrive after the screen has gone skip setState and navigation.
   */
  private mounted = false;
  /** The export or the deletion under way: one press at a time. */
  private busy = false;
  private readonly deleteSheet = createRef<ActionSheetHandle>();

  /**
   * Set at mount with the function that removes the focus listener, and called at unmount so that
   * no read starts for a screen that has gone.
   */
  private stopFocusReads: (() => void) | undefined;

  componentDidMount() {
    this.mounted = true;
    // The permissions follow the chain: read again each time the screen shows (back from the
    // multisig upgrade, for one).
    this.stopFocusReads = this.props.navigation.addListener('focus', () => void this.readPermissions());
    // Ends any unlock carried in from elsewhere, perhaps for another account, before anything here
    // can use it.
    this.props.walletStore.lockWallet();
    // Not awaited: the screen shows at once, and the backup row joins it when the record has been
    // read.
    void this.checkIsHadMnemonic();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopFocusReads?.();
  }

  /** The node's answer replaces what is shown; a failed read keeps it. */
  readPermissions = async () => {
    const { name, network } = this.account;
    try {
      const answer = await this.props.services.ChainQueryService.getAccountOfNetwork(name, network);
      // An answer without a permissions array counts like a failed read: what is shown stays,
      // instead of being replaced by nothing.
      if (this.mounted && Array.isArray(answer.permissions)) this.setState({ permissions: answer.permissions });
    } catch (error) {
      console.warn('[WalletManageScreen] permissions not read again', error);
    }
  };

  /**
   * The entry is the list's snapshot, passed by the route. Name and total come from it unchanged;
   * only the permissions are refreshed while this screen is open.
   */
  private get account(): WalletListEntry {
    return this.props.route.params.selectedAccount;
  }

  /**
   * Decides whether the backup row is offered. A missing record and a record without a mnemonic
   * both give false, so the row stays hidden. It runs at mount and again when the reset screen
   * calls back.
   */
  checkIsHadMnemonic = async () => {
    try {
      const stored = await this.props.services.WalletDB.getAccountByUUID(this.account.uuid);
      if (this.mounted) this.setState({ isHasMnemonic: stored?.mnemonic !== undefined });
    } catch (error) {
      console.error('[WalletManageScreen] stored record', error);
    }
  };

  /**
   * For public text only, meaning account names and public keys: the notification repeats what was
   * copied. The sheet copies a private key through its own method, whose message leaves the text
   * out.
   */
  private copy(text: string) {
    this.props.services.device.clipboard.setString(text);
    this.props.notificationStore.addNotification({
      text: this.formatMessage('copied', { info: text }),
      kind: 'success',
    });
  }

  /**
   * Asks the shown account's password afresh (the wallet is locked first, even when unlocked), then
   * opens the sheet only when the record holds the key; the key itself is opened again by the sheet.
   */
  onExportKey = async (permission: string, publicKey: string) => {
    // The flag is checked and set before the first await, so a quick second press on this key,
    // another key or the deletion finds it set and does nothing.
    if (this.busy) return;
    this.busy = true;
    const { walletStore, services, notificationStore } = this.props;
    try {
      walletStore.lockWallet();
      // False when the dialog is cancelled. The wallet was locked just above, so returning here
      // leaves it locked and the screen unchanged.
      if (!(await walletStore.tryUnlock(this.account))) return;
      // The result is reduced to a boolean at once, so the plain key gets into neither this
      // screen's state nor the sheet's props. Null is the ordinary case of a key held by someone
      // else, such as a co-signer's on a shared account.
      const found = (await services.findPrivateKey(this.account, publicKey)) !== null;
      if (!found) {
        // The unlock has just succeeded and no sheet will open to lock again on closing, so it is
        // undone here before the error is shown.
        walletStore.lockWallet();
        notificationStore.addNotification({ text: this.formatMessage('wallet_export_error'), kind: 'error' });
        return;
      }
      // The user may have left while the password or the lookup was pending. With no sheet left to
      // open, nothing later would lock the wallet, so it happens here.
      if (!this.mounted) {
        walletStore.lockWallet();
        return;
      }
      // The wallet stays unlocked from here: the sheet needs the cached password to find the key,
      // and locks when it closes. The three values go in one update because the sheet copies the
      // permission and the public key at the moment it becomes visible; setting them later would
      // leave it with the previous ones.
      this.setState({ privateKeyType: permission, currentExportPublicKey: publicKey, isExportKeyVisible: true });
    } catch (error) {
      // Only the message is passed on to the logs, not the error object. Something thrown that is
      // not an Error gets a fixed text.
      const message = error instanceof Error ? error.message : 'the key could not be opened';
      console.error('[WalletManageScreen] exportPrivateKey', message);
      void services.Utils.addErrorLog('exportPrivateKey', message);
    } finally {
      // Runs for the early returns too, so a cancelled dialog or a refused key does not leave the
      // buttons dead.
      this.busy = false;
    }
  };

  deleteWallet = async (index: number) => {
    // The action sheet reports whichever option was pressed. Cancel arrives as 0 and ends here,
    // before the wallet is locked or a password asked.
    if (index !== DELETE_INDEX || this.busy) return;
    this.busy = true;
    const { walletStore, services, notificationStore, navigation, route } = this.props;
    try {
      walletStore.lockWallet();
      // The password serves as the confirmation: nothing is removed from the phone until the shown
      // account's own is given.
      if (!(await walletStore.tryUnlock(this.account))) return;
      const deleted = await deleteStoredAccount({ walletStore, ...services }, this.account);
      // A false result keeps the user on this screen with an error. The opener is not called back,
      // as the list has nothing to reload.
      if (!deleted) {
        notificationStore.addNotification({ text: this.formatMessage('failedDelete'), kind: 'error' });
        return;
      }
      // Only while this screen is still there: if the user has already left, going back once more
      // would close a different screen.
      if (this.mounted) navigation.goBack();
      walletStore.lockWallet();
      // Called even when the screen has gone, because the account is deleted either way and the
      // opener's list is out of date. The callback is optional in the route's parameters.
      route.params.callback?.();
    } finally {
      this.busy = false;
    }
  };

  /**
   * One tappable line of the menu. The arrow marks rows that lead to another screen; the deletion
   * passes false because it opens a sheet in place.
   */
  private row(id: MessageId, testID: string, onPress: () => void, arrow = true) {
    return (
      <TouchableOpacity style={styles.row} testID={testID} onPress={onPress}>
        <Text style={styles.rowText}>{this.formatMessage(id)}</Text>
        {arrow ? <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * Draws keys first, then controlling accounts, each with its weight over the threshold: weight 1
   * of threshold 2 reads 1/2, so that key alone cannot sign for the permission. Every key gets an
   * export icon, stored here or not; onExportKey finds out after the password. The prefixes "key-"
   * and "account-" keep the two lists' React keys apart.
   */
  private renderPermission(permission: NodePermission) {
    const { threshold, keys, accounts } = permission.required_auth;
    return (
      <View key={permission.perm_name} style={styles.permission} testID={`manage-permission-${permission.perm_name}`}>
        <Text style={styles.permissionTitle}>{capitalised(permission.perm_name)}</Text>
        {keys.map((entry) => (
          <View key={`key-${entry.key}`} style={styles.authority} testID="manage-key">
            <Text style={styles.weight}>{`${entry.weight}/${threshold}`}</Text>
            <Text style={styles.authorityText} numberOfLines={1} testID="manage-key-text">
              {entry.key}
            </Text>
            <TouchableOpacity hitSlop={8} testID="manage-key-copy" onPress={() => this.copy(entry.key)}>
              <Image source={walletPictures.copy} style={styles.copy} />
            </TouchableOpacity>
            <TouchableOpacity
              hitSlop={8}
              style={styles.keyIcon}
              testID="manage-key-export"
              onPress={() => void this.onExportKey(permission.perm_name, entry.key)}
            >
              <FontAwesomeIcon name="key" size={16} color={color.theme} />
            </TouchableOpacity>
          </View>
        ))}
        {accounts.map((entry) => (
          <View
            key={`account-${entry.permission.actor}@${entry.permission.permission}`}
            style={styles.authority}
            testID="manage-controller"
          >
            <Text style={styles.weight}>{`${entry.weight}/${threshold}`}</Text>
            <Text style={styles.authorityText} numberOfLines={1}>
              {`${entry.permission.actor}@${entry.permission.permission}`}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The total appears only when the list got a node answer for this account. Otherwise an error
   * text takes its place, since accountTotalText would turn missing balances into 0.0000, which
   * looks like an empty account.
   */
  render() {
    const { navigation, services } = this.props;
    const account = this.account;
    const { isHasMnemonic } = this.state;
    // Taken from the shown account's own network, which need not be that of the wallet in use.
    const coreSymbol = services.loader.getConfigByNetwork(account.network).coreSymbol;
    return (
      <View style={styles.page} testID="wallet-manage">
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            {account.nodeRead ? (
              <Text style={styles.total} testID="manage-total">
                {accountTotalText(account)}
              </Text>
            ) : (
              <Text style={styles.unread} testID="manage-unread">
                {this.formatMessage('networkError')}
              </Text>
            )}
            <Text style={styles.totalCaption}>{`${this.formatMessage('wallet_balance')} (${coreSymbol})`}</Text>
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.rowText}>{this.formatMessage('user_walletName')}</Text>
            <View style={styles.nameRight}>
              <Text style={styles.rowValue}>{account.name}</Text>
              <TouchableOpacity hitSlop={8} testID="manage-name-copy" onPress={() => this.copy(account.name)}>
                <Image source={walletPictures.copy} style={styles.copy} />
              </TouchableOpacity>
            </View>
          </View>
          <SpacingView />
          {this.state.permissions.map((permission) => this.renderPermission(permission))}
          {isHasMnemonic
            ? this.row('wallet_backup_brainkey', 'manage-backup', () =>
                navigation.navigate('BackupBrainKeyScreen', { isCreateWallet: false, currentAccount: account }),
              )
            : null}
          {this.row('transfer_msig_upgrade', 'manage-upgrade', () =>
            navigation.navigate('CreateMsigAcctScreen', {
              selectedAccount: account,
              title: this.formatMessage('transfer_msig_upgrade'),
              headerRightText: this.formatMessage('transfer_msig_create_confirm'),
              isUpgrade: true,
            }),
          )}
          <SpacingView />
          {this.row('assets_hide_list', 'manage-hidden-assets', () =>
            navigation.navigate('HiddenAssetsScreen', { title: this.formatMessage('assets_hide_show') }),
          )}
          <SpacingView />
          {this.row('user_changePassword', 'manage-change-password', () =>
            navigation.navigate('ChangePwdScreen', {
              title: this.formatMessage('user_changePassword'),
              changeType: 'wallet',
              currentAccount: account,
            }),
          )}
          {this.row('user_resetPassword', 'manage-reset-password', () =>
            navigation.navigate('WalletResetPwdScreen', {
              title: this.formatMessage('user_resetPassword'),
              currentAccount: account,
              // Reads the stored record again when the reset screen calls back, so the backup row
              // follows what the record holds by then.
              callback: () => void this.checkIsHadMnemonic(),
            }),
          )}
          <SpacingView />
          {this.row('user_deleteWallet', 'manage-delete', () => this.deleteSheet.current?.show(), false)}
          <Text style={styles.tip}>{`· ${this.formatMessage('user_exportKeyTips')}`}</Text>
        </ScrollView>
        <ActionSheet
          ref={this.deleteSheet}
          title={this.formatMessage('user_deleteWalletTip')}
          options={[this.formatMessage('btn_cancel'), this.formatMessage('user_deleteWallet')]}
          cancelButtonIndex={0}
          destructiveButtonIndex={DELETE_INDEX}
          onPress={(index) => void this.deleteWallet(index)}
        />
        <ExportPrivateKeyModal
          currentAccount={account}
          isVisible={this.state.isExportKeyVisible}
          privateKeyType={this.state.privateKeyType}
          currentExportPublicKey={this.state.currentExportPublicKey}
          closeCallBack={() => this.setState({ isExportKeyVisible: false })}
        />
      </View>
    );
  }
}

/**
 * The stores and services come from the mobx-react provider above. The cast hides them from the
 * outer type, so the navigator has to pass the screen's own props only.
 */
export const WalletManageScreen = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(WalletManageView)) as unknown as ComponentType<ScreenProps<'WalletManageScreen'>>;

/**
 * The name row and the menu rows share the theme's list item; the menu rows add a hairline below.
 * The page style serves both the outer view and the scroll view, so both fill the screen on the
 * same background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', paddingVertical: 24, backgroundColor: color.theme },
  total: { fontSize: 30, color: color.cardBg },
  unread: { fontSize: 15, color: color.cardBg, paddingVertical: 8 },
  totalCaption: { fontSize: 13, color: color.cardBg, marginTop: 6, opacity: 0.8 },
  nameRow: layout.listItem,
  nameRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: 14, color: color.textMinorColor },
  permission: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingBottom: 8, marginBottom: 10 },
  permissionTitle: { fontSize: 15, fontWeight: 'bold', color: color.textColor, paddingVertical: 10 },
  authority: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  weight: {
    minWidth: 32,
    marginRight: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: color.theme,
    color: color.theme,
    fontSize: 11,
    textAlign: 'center',
  },
  authorityText: { flex: 1, fontSize: 12, color: color.textColor },
  copy: { width: 14, height: 14, marginLeft: 8 },
  keyIcon: { marginLeft: 14 },
  row: {
    ...layout.listItem,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  rowText: { fontSize: 14, color: color.textColor },
  tip: { fontSize: 12, lineHeight: 18, color: color.textMinorColor, paddingHorizontal: 15, paddingTop: 12 },
});
