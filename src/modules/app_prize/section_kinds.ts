import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { AppPrizeModelDef } from './models/app_prize_model';

/** The app prize's section kind; its view loads with the first screen holding one. */
export const appPrizeSectionKinds = [
  defineSectionKind({
    wire: 'app-prize',
    member: 'appPrize',
    payload: AppPrizeModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/app_prize').then((m) => m.AppPrize)),
  }),
] as const;
