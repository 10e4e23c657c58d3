import { lazy } from 'react';
import type { SubSectionViewTable } from '../sections/sub_sections/widgets/sub_section_views';

/** The chat-with-us item of a sub-sections container; its view loads with the first screen holding one. */
export const chatWithUsSubSectionViews: SubSectionViewTable = {
  chatWithUs: lazy(() => import('./widgets/chat_with_us').then((m) => ({ default: m.ChatWithUsSubSection }))),
};
