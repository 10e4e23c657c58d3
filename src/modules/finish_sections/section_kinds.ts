import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { CoinsModelDef } from './models/coins_model';
import { ContentByteSectionModelDef } from './models/content_byte_section_model';
import { MessageSectionModelDef } from './models/message_section_model';
import { WinnerModelDef } from './models/winner_model';

// A finished lesson's end screens load with the first of them.
const endScreens = () => import('./widgets/end_screen_section_views');

/** The section kinds of a finished lesson's end screens. */
export const finishSectionKinds = [
  defineSectionKind({
    wire: 'winner',
    member: 'winner',
    payload: WinnerModelDef,
    insets: 'none',
    view: lazySectionView(() => endScreens().then((m) => m.Winner)),
  }),
  defineSectionKind({
    wire: 'current_content_byte_finished',
    member: 'currentContentByteFinished',
    payload: ContentByteSectionModelDef,
    insets: 'none',
    view: lazySectionView(() => endScreens().then((m) => m.CurrentCompletedSection)),
  }),
  defineSectionKind({
    wire: 'added_coins',
    member: 'addedCoins',
    payload: CoinsModelDef,
    insets: 'none',
    view: lazySectionView(() => endScreens().then((m) => m.CoinsSection)),
  }),
  defineSectionKind({
    wire: 'next_content_byte',
    member: 'nextContentByte',
    payload: ContentByteSectionModelDef,
    insets: 'none',
    view: lazySectionView(() => endScreens().then((m) => m.NextUnlockedSection)),
  }),
  defineSectionKind({
    wire: 'message',
    member: 'message',
    payload: MessageSectionModelDef,
    insets: 'none',
    view: lazySectionView(() => endScreens().then((m) => m.MessageSection)),
  }),
] as const;
