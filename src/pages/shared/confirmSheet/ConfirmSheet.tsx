import { observer } from 'mobx-react';
import { TxConfirmModal } from '../../../components/wallet/TxConfirmModal';
import type { ConfirmSheetRequest } from './ConfirmSheetRequest';

/** The confirmation sheet of one question: open while it is asked, its answer back to the asker. */
export const ConfirmSheet = observer(function ConfirmSheet({ request }: { request: ConfirmSheetRequest }) {
  return <TxConfirmModal isVisible={request.visible} info={request.info} confirmCallBack={request.answered} />;
});
