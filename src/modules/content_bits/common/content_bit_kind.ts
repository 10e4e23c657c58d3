import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import type { MediaModel } from '../../../core/common/models/media';
import type { TypeRef } from '../../../core/serializers';
import { isScoredKind } from '../kinds_scoring';
import type { KindView } from './exercise_view';

/** What the lesson prefetch downloads beyond an exercise's header (question, pre text, did-you-know). */
export type PrefetchRule =
  /** Every answer as media: image, avatar image, audio, video. */
  | 'answers'
  /** The answers' images only, each measured; the question picture measured too. */
  | 'answerImagesMeasured'
  /** Every answer as media and its tracing shape. */
  | 'tracing'
  /** Nothing beyond the header. */
  | 'header';

/**
 * What one exercise kind declares about itself: how it is read, drawn, prefetched and counted. The kind
 * enum (`ContentBitTypeDef`), the content-bit union, the views, the prefetch, shuffle, continue-button,
 * streak, scroll, permission and scoring tables are derived from the list of these definitions
 * (`content_bits/kinds.ts`). A field left out takes the default its comment gives.
 */
export interface ContentBitKind<M extends string = string, P = any> {
  /** The kind's member name, also its union member. */
  readonly member: M;
  /** The exercise object's "type" on the wire. */
  readonly wireName: string;
  /** The payload record. */
  readonly payload: TypeRef<P>;
  /** The exercise's answers as a new list; empty for the kinds that play no answers. */
  readonly answers: (payload: P) => MediaModel[];
  /** The files the asset count covers: the header items only, or the answers too. */
  readonly assets: 'header' | 'headerAndAnswers';
  /** What the lesson prefetch downloads beyond the header. */
  readonly prefetch: PrefetchRule;
  /** The view (`lazyView(wrapping, load)`), or `reportsSkippedAtOnce(wrapping)` for a kind without one. */
  readonly view: KindView<P>;
  /** Whether the lesson puts the answers in a new random order. Default false. */
  readonly shuffleAnswers?: boolean;
  /** Whether the lesson's continue button is hidden while it plays (it finishes by its own moves). Default false. */
  readonly hidesContinueButton?: boolean;
  /** Whether the continue button may pop to draw the eye. Default true. */
  readonly continuePops?: boolean;
  /** Whether the exercise starts ready to submit (nothing to choose first). Default false. */
  readonly startsReadyToSubmit?: boolean;
  /** In milliseconds: when the screen brings the end of the exercise into view; `never` for none. Default 1000. */
  readonly moveToEndDelay?: number | 'never';
  /** Whether it counts for a correct-in-a-row streak. Default: as scored (`kinds_scoring.ts`). */
  readonly countsForStreaks?: boolean;
  /** Whether the lesson shows its progress around it (else only a close button). Default true. */
  readonly showsProgress?: boolean;
  /**
   * Whether it judges what the child did, so the lesson shows a verdict (the answer feedback) after it. A
   * scored kind that only tells something (story pages) reports itself correct with no verdict to show.
   * Default: as scored.
   */
  readonly judged?: boolean;
  /** The device services it needs, asked for before it runs; speech is asked for on iOS only. Default none. */
  readonly permissions?: readonly ContentDeviceServicesAccessType[];
  /**
   * Why an exercise of the kind cannot be played (nothing to tap, nothing to show), or none when it can:
   * such an exercise reports skipped at once and is logged as a bad exercise, so the child never meets a
   * dead end. Default: every exercise can be played.
   */
  readonly cannotPlay?: (payload: P) => string | undefined;
  /**
   * Whether its view starts nothing by itself (sounds, timers, animations, the microphone, the focus, its
   * reports) under a held `StartHoldScope`, so a battle can lay it out under its start screen and only show
   * it at the press. Default false: a battle draws such an exercise hidden there, and lays it out on show.
   */
  readonly startsHeld?: boolean;
}

export function defineContentBitKind<const M extends string, P>(
  kind: ContentBitKind<M, P>,
): ContentBitKind<M, P> {
  return Object.freeze(kind);
}

/** The answers of a payload that has them, as a new list. */
export const answersOfPayload = (payload: { readonly answers?: readonly MediaModel[] }): MediaModel[] => [
  ...(payload.answers ?? []),
];

/** For the kinds that play no answers. */
export const noAnswers = (): MediaModel[] => [];

/** A choice or tile exercise needs answers to tap. */
export const needsAnswers = (payload: { readonly answers?: readonly unknown[] }): string | undefined =>
  (payload.answers?.length ?? 0) === 0 ? 'no answers' : undefined;

/** Whether a text holds more than spaces. */
export const hasText = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** The behaviour of a kind with every default filled in; `undefined` (the unknown kind) gives the unknown's. */
export interface KindBehaviour {
  readonly prefetch: PrefetchRule | undefined;
  readonly shuffleAnswers: boolean;
  readonly hidesContinueButton: boolean;
  readonly continuePops: boolean;
  readonly startsReadyToSubmit: boolean;
  readonly moveToEndDelay: number | undefined;
  readonly scored: boolean;
  readonly countsForStreaks: boolean;
  readonly showsProgress: boolean;
  readonly judged: boolean;
  readonly permissions: readonly ContentDeviceServicesAccessType[];
  readonly startsHeld: boolean;
}

export function kindBehaviour(kind: ContentBitKind | undefined): KindBehaviour {
  // Whether it asks something, so counts for scoring (an answer row, answer feedback, a did-you-know).
  const scored = kind ? isScoredKind(kind.wireName) : false;
  const delay = kind?.moveToEndDelay ?? 1000;
  return {
    prefetch: kind?.prefetch,
    shuffleAnswers: kind?.shuffleAnswers ?? false,
    hidesContinueButton: kind?.hidesContinueButton ?? false,
    continuePops: kind?.continuePops ?? true,
    startsReadyToSubmit: kind?.startsReadyToSubmit ?? false,
    moveToEndDelay: delay === 'never' ? undefined : delay,
    scored,
    // An exercise of no known kind never plays; as a step it counts like any question.
    countsForStreaks: kind ? (kind.countsForStreaks ?? scored) : true,
    showsProgress: kind?.showsProgress ?? true,
    judged: kind ? (kind.judged ?? scored) : false,
    permissions: kind?.permissions ?? [],
    startsHeld: kind?.startsHeld ?? false,
  };
}
