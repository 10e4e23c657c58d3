import { defineContentBitKind, noAnswers } from '../common/content_bit_kind';
import { TitleModelDef } from './models/title';

export const titleKind = defineContentBitKind({
  member: 'title',
  wireName: 'title',
  payload: TitleModelDef,
  answers: noAnswers,
  assets: 'header',
});
