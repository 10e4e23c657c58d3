/*
 * Maps each sound the app packages to its path, and picks a track or spoken line where the sound
 * varies. Fixed sounds are plain strings; the varying ones are functions that take their random
 * source or language as an argument, so a test can force each branch. The packaging test gathers
 * the strings by itself but calls the functions by name, so a new function has to be added there
 * to be checked.
 */
import type { Language } from '../../../core/common/enums/language';

/** A track with the volume it plays at. */
export interface AudioTrack {
  readonly path: string;
  readonly volume: number;
}

/** A uniform choice among the entries. */
function pick<T>(entries: readonly T[], random: () => number): T {
  // With three entries, 0.5 gives floor(1.5) = 1, the second entry. The cap matters for an
  // injected source that returns exactly 1: floor(3) = 3 would be past the end and becomes 2. The
  // list must not be empty, or the index is -1 and the result undefined.
  return entries[Math.min(entries.length - 1, Math.floor(random() * entries.length))];
}

const contentByteMusic: Readonly<Record<string, number>> = {
  'common/content-byte-music-01-v1.aac': 0.08,
  'common/content-byte-music-02-v1.aac': 0.35,
};

/** The sound catalogue: packaged sounds, relative to "assets/audios/". */
export const Audios = {
  contentByteCommonButton: 'button/content-byte-common-button-v1.aac',
  contentByteBossButton: 'button/content-byte-boss-button-v1.aac',
  contentByteOneVsOneButton: 'button/content-byte-1v1-button-v1.aac',
  contentBytePersonalizedButton: 'button/content-byte-personalized-button-v1.aac',
  clickOnSubject: 'common/click-on-subject-v1.aac',
  clickingReturnButton: 'common/clicking-return-button-v1.aac',
  onShowOverlay: 'common/on-show-overlay-v2.aac',
  screenStartByteShowLoadingAssetsProgressBar:
    'common/screen-start-byte-show-loading-assets-progress-bar-v1.aac',
  correct: 'common/correct-v2.aac',
  answerIncorrect: 'common/answer-incorrect-v1.aac',
  ctpAnswerShow: 'common/ctp-answer-show.aac',
  snap: 'common/snap-v2.aac',
  puzzleGameSolved: 'common/puzzle-game-solved-v1.aac',
  slingshotPulledBack: 'slingshot/slingshot-pulled-back-v1.aac',
  slingshotRelease: 'slingshot/slingshot-release-v1.aac',
  slingshotHitTarget: 'slingshot/slingshot-hit-target-v1.mp3',
  speechCaptureBeeps: 'common/pm_csph_beeps_v1.mp3',
  bossWin: 'common/boss-win-v1.aac',
  opponentWin: 'common/opponent-win-v1.aac',
  endScreenWin: 'common/end-screen-win-v2.aac',
  screenEndIncentiveStoreItem: 'common/screen-end-incentive-store-item-v1.aac',
  clickClaimAchievement: 'common/click-claim-achievement-v1.aac',
  collectAchievementPrize: 'common/collect-achievement-prize.aac',
  buyAvatar: 'common/buy-avatar-v1.aac',
  chooseCustomization: 'characters/choose-customization.mp3',
  setTone: 'characters/set-tone.mp3',
  setSolo: 'characters/set-solo.mp3',

  /** A lesson-music track, chosen at random on each call, with its volume. */
  randomContentByteBackground(random: () => number = Math.random): AudioTrack {
    const path = pick(Object.keys(contentByteMusic), random);
    // The path is one of the map's own keys, so the volume is always found.
    return { path, volume: contentByteMusic[path] };
  },

  // Gives a path without a volume, unlike the lesson music, so the caller sets the volume.
  contentByteBossBattleBackground(random: () => number = Math.random): string {
    return pick(
      ['common/boss-battle-and-1vs1-01.aac', 'common/boss-battle-01.aac', 'common/boss-battle-02.aac'],
      random,
    );
  },

  contentByteOneVsOneBackground(random: () => number = Math.random): string {
    return pick(['common/boss-battle-and-1vs1-01.aac', 'common/1vs1-02.aac'], random);
  },

  /** The not-reached dialogue's spoken subtitle in the interface language (Arabic when none is chosen). */
  notReachedDialogueSubtitle(language: Language | undefined): string {
    // Languages other than Arabic share the English recording: 'FR' gets the same file as 'ENG'.
    return language === undefined || language === 'AR'
      ? 'speech/ar/not-reached-dialogue-subtitle.mp3'
      : 'speech/en/not-reached-dialogue-subtitle.mp3';
  },
};
