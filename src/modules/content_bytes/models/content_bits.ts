import { type ContentByteType, ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import { hasVideoUrl } from '../../../core/common/models/media';
import { f, T } from '../../../core/serializers';
import {
  ContentBitTypable,
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
} from '../../content_bits/content_bit_union';
import { type CoinsAwardModel, CoinsAwardModelDef } from './coins_award';

/** The fields every lesson payload carries: its kind as sent, its coins award and its exercises in play order. */
export function contentBitsFields() {
  return {
    type: f.opt(ContentByteTypeDef, 'type'),
    coinsAward: f.opt(CoinsAwardModelDef, 'coins_award'),
    contentBits: f.opt(T.list(ContentBitTypable), 'content_bits'),
  };
}

/** What every lesson payload offers. */
export interface ContentBitsModel {
  readonly type?: ContentByteType;
  readonly coinsAward?: CoinsAwardModel;
  readonly contentBits?: readonly ContentBitTypableModel[];
}

/** Coins added at the end of the lesson; 10 when the lesson does not say. */
export function additionalPoints(model: ContentBitsModel): number {
  return model.coinsAward?.config?.points?.additionalPoints ?? 10;
}

/** Coins per correct answer; 0 when the lesson does not say. */
export function onCorrectAnswerPoints(model: ContentBitsModel): number {
  return model.coinsAward?.config?.points?.pointsIncrease?.onCorrectAnswer ?? 0;
}

/** True when some exercise's main text has a video (such a lesson plays no background music). */
export function hasVideoBit(model: ContentBitsModel): boolean {
  return (model.contentBits ?? []).some((bit) => {
    const main = bit.union ? ExtendedContentBitUnion.mainText(bit.union) : undefined;
    return main !== undefined && hasVideoUrl(main);
  });
}
