import type { TFunction } from 'i18next';
import { createTypable } from '../../../core/common/models/typable';
import { formatNumber } from '../../../core/i18n/number_format';
import { StateError } from '../../../core/serializers';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { type SectionTypableModel, SectionUnionDef } from '../../sections/unions/section_union';
import { CoinsModelDef } from '../models/coins_model';
import { ContentByteSectionModelDef } from '../models/content_byte_section_model';
import { WinnerModelDef } from '../models/winner_model';

// Each builder writes the small document the server would send and reads it back with the section's own
// reader, so that a section built on the device is exactly one from the server.

function readBack<T>(document: Record<string, unknown>, fromJson: (text: string) => T): T {
  const model = fromJson(JSON.stringify(document));
  if (model === undefined || model === null) throw new StateError('An end screen document did not read.');
  return model;
}

function lessonModel(contentByte: ContentByteButtonModel) {
  return readBack(
    {
      type: 'content_byte',
      name: 'content_byte',
      content_byte: ContentByteButtonModelDef.toJsonValue(contentByte),
    },
    ContentByteSectionModelDef.fromJson,
  );
}

/** The finished lesson's section. */
export function currentByteSectionTypeable(contentByte: ContentByteButtonModel): SectionTypableModel {
  return createTypable({
    type: 'currentContentByteFinished',
    union: SectionUnionDef.of('currentContentByteFinished', lessonModel(contentByte)),
  });
}

/** The next lesson's section. */
export function nextByteSectionTypeable(contentByte: ContentByteButtonModel): SectionTypableModel {
  return createTypable({
    type: 'nextContentByte',
    union: SectionUnionDef.of('nextContentByte', lessonModel(contentByte)),
  });
}

/** The coins just earned and the spendable total after the lesson. */
export function addedCoinsSectionTypeable(addedCoins: number, consumableCoins: number): SectionTypableModel {
  const model = readBack(
    {
      type: 'added_coins',
      name: 'added_coins',
      consumable_coins: Math.trunc(consumableCoins),
      added_coins: Math.trunc(addedCoins),
    },
    CoinsModelDef.fromJson,
  );
  return createTypable({ type: 'addedCoins', union: SectionUnionDef.of('addedCoins', model) });
}

function winnerSection(audioUrl: string | undefined, imageUrl: string, title: string, subtitle: string) {
  const model = readBack(
    {
      type: 'winner',
      name: 'winner',
      audio_url: audioUrl ?? '',
      image_url: imageUrl,
      title: { text: title },
      subtitle: { text: subtitle },
    },
    WinnerModelDef.fromJson,
  );
  return createTypable({ type: 'winner', union: SectionUnionDef.of('winner', model) });
}

/** The translations a winner line is written with, and the language whose digits its points take. */
export interface WinnerTexts {
  readonly t: TFunction;
  readonly language: string;
}

/** Whole points as text in the interface language's digits: the fraction is cut off. */
const pointsText = (points: number, language: string) => formatNumber(Math.trunc(points), language);

/** The winner section of a boss battle. */
export function bossBattleWinnerSectionTypeable(
  audioUrl: string | undefined,
  { t, language }: WinnerTexts,
  imageUrl: string,
  isUserWon: boolean,
  points: number,
): SectionTypableModel {
  const params = { points: pointsText(points, language) };
  return isUserWon
    ? winnerSection(audioUrl, imageUrl, t('you-won'), t('you-won-points', params))
    : winnerSection(audioUrl, imageUrl, t('boss-won'), t('boss-won-points', params));
}

/** The winner section of a one-against-one battle, naming the competitor. */
export function oneVsOneWinnerSectionTypeable(
  audioUrl: string | undefined,
  challengerName: string,
  { t, language }: WinnerTexts,
  imageUrl: string,
  isUserWon: boolean,
  points: number,
): SectionTypableModel {
  const name = { name: challengerName };
  const params = { points: pointsText(points, language), ...name };
  return isUserWon
    ? winnerSection(audioUrl, imageUrl, t('you-won', name), t('you-won-points', params))
    : winnerSection(audioUrl, imageUrl, t('challenger-won', name), t('challenger-won-points', params));
}
