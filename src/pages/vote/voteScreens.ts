// The vote area's screens, one entry per route: the chunk loaded when one of them first opens.
import type { AreaScreens } from '../areaRoutes';
import { VoteInfoScreen } from './manage/VoteInfoScreen';
import { VoteManageScreen } from './manage/VoteManageScreen';
import { ProducerDetailScreen } from './producer/ProducerDetailScreen';
import { ProducerSearchScreen } from './producer/ProducerSearchScreen';
import { ProxyDetailScreen } from './proxy/ProxyDetailScreen';
import { ProxyInfoMngtScreen } from './proxy/ProxyInfoMngtScreen';
import { ProposeScreen } from './referendum/ProposeScreen';
import { ReferendumProposalDetailScreen } from './referendum/ReferendumProposalDetailScreen';
import { ReferendumProposalsScreen } from './referendum/ReferendumProposalsScreen';
import type { VotingParamList } from './routeLists';
import { VoteListScreen } from './voteList/VoteListScreen';

/**
 * The shorthand keys take the names of the imported classes, so renaming an import here also
 * changes the key its screen is found under. The annotation has the compiler check the object
 * against the area's param list. All ten imports are static, so loading this module loads every
 * one of these screens together.
 */
export const voteScreens: AreaScreens<VotingParamList> = {
  VoteListScreen,
  VoteManageScreen,
  ProducerDetailScreen,
  VoteInfoScreen,
  ProducerSearchScreen,
  ProxyDetailScreen,
  ProxyInfoMngtScreen,
  ReferendumProposalsScreen,
  ProposeScreen,
  ReferendumProposalDetailScreen,
};
