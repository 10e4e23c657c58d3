import type { Language } from '../../core/common/enums/language';
import { type MediaModel, MediaModelDef } from '../../core/common/models/media';
import { createFileNameForRootBundle } from '../../core/path_creator';
import { languagePreference } from '../../core/preferences/language_preference';
import { rootBundle } from '../../core/root_bundle';
import { defineRecord, f, type RecordOf, T } from '../../core/serializers';

/** The encouragement sentences of one language. */
export const LipSyncSentencesModelDef = defineRecord('LipSyncSentencesModel', {
  sentences: f.opt(T.list(MediaModelDef), 'sentences'),
});
export type LipSyncSentencesModel = RecordOf<typeof LipSyncSentencesModelDef>;

const FILE_SUFFIX: Readonly<Record<Language, string>> = { AR: 'ar', ENG: 'en', FR: 'fr' };

/** The asset file of a language's encouragement sentences. */
export function localizedEncouragementFileName(language: Language): string {
  return `data/lip_sync/encouragement/encouragement_${FILE_SUFFIX[language]}.json`;
}

/** The encouragement sentences of the lip-sync characters, per language, held in memory for the process. */
export class LipSyncCache {
  constructor(
    private readonly sentences: Map<Language, LipSyncSentencesModel | undefined> = new Map(),
    private readonly random: () => number = Math.random,
    private readonly language: () => Language = () => languagePreference.value,
  ) {}

  /**
   * Loads the interface language's file (one file, the only one a lesson reads); the other languages'
   * sentences already held stay. A failure leaves the held sentences as they were.
   */
  async loadLipSyncData(): Promise<void> {
    const language = this.language();
    const text = await rootBundle.loadString(
      createFileNameForRootBundle(localizedEncouragementFileName(language)),
    );
    this.sentences.set(language, LipSyncSentencesModelDef.fromJson(text));
  }

  /** The sentences of the interface language (Arabic when none is chosen); none when it has no entry. */
  get encouragementLocalizedSentences(): LipSyncSentencesModel | undefined {
    return this.sentences.get(this.language());
  }

  /** A uniformly chosen sentence of the interface language, or none. */
  get encouragementRandomLocalizedSentence(): MediaModel | undefined {
    const list = this.encouragementLocalizedSentences?.sentences;
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(this.random() * list.length)];
  }

  get hasEncouragementLocalizedSentence(): boolean {
    return this.encouragementRandomLocalizedSentence !== undefined;
  }

  /** Hands every held sentence to the callback, language by language. */
  fetchMedia(callback: (media: MediaModel) => void): void {
    for (const model of this.sentences.values()) for (const media of model?.sentences ?? []) callback(media);
  }
}
