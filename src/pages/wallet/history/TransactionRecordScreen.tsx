// The action history of the account in use, in the order the explorer service gives it, 15 rows a
// page. A page read for an account that is no longer in use is not shown: the list starts over
// for the account now in use.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import type { ScreenProps } from '../../../components/navigation';
import type { ActionRecord, ExplorerService } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { WalletService } from '../../../engine/wallet/WalletService';
import { color } from '../../../theme/Theme';
import { PagedList, type PagedListState, type PageOutcome } from '../../../utils/paging/pagedList';
import { RecordList } from './RecordList';

export interface TransactionRecordServices {
  ExplorerService: Pick<ExplorerService, 'getHistory'>;
  WalletService: Pick<WalletService, 'getCurrentAcct'>;
}

type Props = ScreenProps<'TransactionRecordScreen'> & { services: TransactionRecordServices };

interface State extends PagedListState<ActionRecord> {
  currentAccount: CurrentAccount | null;
}

/** After a first page the pull indicator stays this long before the list turns idle. */
const SETTLE_MS = 100;

class TransactionRecordView extends BaseComponent<Props, State> {
  private mounted = false;
  private account: CurrentAccount | undefined;

  private readonly pages = new PagedList<ActionRecord>({
    fetchPage: (startNum, pageSize) => this.fetchRecordData(startNum, pageSize),
    onChange: (state) => {
      if (this.mounted) this.setState(state);
    },
    settleMs: SETTLE_MS,
    keepRowsOnFailure: true,
  });

  state: State = { ...this.pages.state, currentAccount: null };

  componentDidMount() {
    this.mounted = true;
    void this.initData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.pages.dispose();
  }

  initData = async () => {
    await this.holdAccount();
    void this.fetchFirstRecordPage();
  };

  fetchFirstRecordPage = () => this.pages.loadFirst();

  fetchNextRecordPage = () => this.pages.loadNext();

  private async holdAccount(): Promise<void> {
    try {
      this.account = await this.props.services.WalletService.getCurrentAcct();
    } catch (error) {
      console.error('[TransactionRecordScreen] account in use', error);
      this.account = undefined;
    }
    if (this.mounted) this.setState({ currentAccount: this.account ?? null });
  }

  /** One page at the cursor, for the account held (read again while it has no name). */
  private async fetchRecordData(startNum: number, pageSize: number): Promise<PageOutcome<ActionRecord>> {
    if (!this.account?.name) await this.holdAccount();
    const account = this.account;
    if (!account?.name) return { rows: [] };
    const rows = await this.props.services.ExplorerService.getHistory(account.name, startNum, pageSize);
    const now = await this.props.services.WalletService.getCurrentAcct();
    if (this.mounted && now?.uuid !== account.uuid) {
      this.account = undefined;
      queueMicrotask(() => void this.fetchFirstRecordPage());
      return { failure: 'the account in use changed' };
    }
    return { rows };
  }

  render() {
    const { rows, refreshState, currentAccount } = this.state;
    return (
      <View style={styles.page} testID="transaction-record">
        <RecordList
          rows={rows}
          refreshState={refreshState}
          currentAccount={currentAccount}
          navigation={this.props.navigation}
          onHeaderRefresh={() => void this.fetchFirstRecordPage()}
          onFooterRefresh={() => void this.fetchNextRecordPage()}
        />
      </View>
    );
  }
}

export const TransactionRecordScreen = inject('services')(observer(TransactionRecordView)) as unknown as ComponentType<
  ScreenProps<'TransactionRecordScreen'>
>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
});
