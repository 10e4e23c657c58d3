import { ChatWithUsModelDef } from '../sections/models/kind_payloads';
import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';

/** The chat-with-us section; its view loads with the first screen holding one. */
export const chatWithUsSectionKinds = [
  defineSectionKind({
    wire: 'chat_with_us',
    member: 'chatWithUs',
    payload: ChatWithUsModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/chat_with_us').then((m) => m.ChatWithUsSection)),
  }),
] as const;
