import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { LeaderBoardModelDef } from './models/leader_board_model';

/** The leader board's section kind; its view loads with the first screen holding one. */
export const leaderBoardSectionKinds = [
  defineSectionKind({
    wire: 'leader_board',
    member: 'leaderBoard',
    payload: LeaderBoardModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/leader_board').then((m) => m.LeaderBoard)),
  }),
] as const;
