/*
 * Registers the title card as a content bit kind that asks nothing and loads its view on demand.
 */
import { defineContentBitKind, hasText, noAnswers } from '../common/content_bit_kind';
import { lazyView, noWrapping } from '../common/exercise_view';
import { TitleModelDef } from './models/title';

export const titleKind = defineContentBitKind({
  member: 'title',
  wireName: 'title',
  payload: TitleModelDef,
  answers: noAnswers,
  assets: 'header',
  prefetch: 'header',
  view: lazyView(noWrapping, () => import('./widgets/title_question').then((m) => m.titleView)),
  // Undefined means playable; a narration without a text still gives the reason.
  cannotPlay: (model) => (hasText(model.mainText?.text) ? undefined : 'no main text'),
  startsHeld: true,
});
