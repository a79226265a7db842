import { observer } from 'mobx-react';
import { TxConfirmModal } from '../../../components/wallet/TxConfirmModal';
import type { VoteFlow } from './VoteFlow';

/** The confirmation sheet of one vote flow: open while the flow asks, its answer back to the flow. */
export const VoteSheet = observer(function VoteSheet({ flow }: { flow: VoteFlow }) {
  return <TxConfirmModal isVisible={flow.sheetVisible} info={flow.voteInfo} confirmCallBack={flow.sheetAnswered} />;
});
