import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { GreetingModelDef } from './models/greeting';

/** The greeting's section kind; its view loads with the first screen holding one. */
export const greetingSectionKinds = [
  defineSectionKind({
    wire: 'greeting',
    member: 'greeting',
    payload: GreetingModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/greeting').then((m) => m.Greeting)),
  }),
] as const;
