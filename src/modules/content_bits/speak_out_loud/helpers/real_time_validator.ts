import { WordsSimilarity } from '../../../../core/common/helpers/words_similarity';
import type { WordStatus } from '../enums/word_status';
import {
  type SpeakOutLoudEvaluationResponseModel,
  SpeakOutLoudEvaluationResponseModelDef,
} from '../models/speak_out_loud_evaluation';

/** One word of the target sentence, as written and in the form that is compared. */
interface WordInfo {
  text: string;
  readonly normalizedText: string;
  /** The form a spoken word is compared with (`comparedWord`). */
  readonly comparedText: string;
  status: WordStatus;
}

/** Called after each validated text: the text, the target words said so far and their share (0 to 1). */
export type OnWordValidation = (said: string, targetedWordsSaid: string, ratio: number) => void;

const DEFAULT_SENTENCE_THRESHOLD = 80;
const DEFAULT_WORD_THRESHOLD = 60;

// Fathatan, dammatan, kasratan, fatha, damma, kasra, sukun and shadda; tatweel and superscript alef stay.
const DIACRITICS = /[\u064B-\u0650\u0652\u0651]/g;
const HAMZA_FORMS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\u0622/g, '\u0627'],
  [/\u0623/g, '\u0627'],
  [/\u0625/g, '\u0627'],
  [/\u0654/g, '\u0627'],
  [/\u0655/g, '\u0627'],
  [/\u0624/g, '\u0648'],
  [/\u0626/g, '\u064A'],
];

/** A target word without its Arabic diacritics and with the hamza forms unified; other scripts unchanged. */
export function normalizeText(word: string): string {
  let text = word.replace(DIACRITICS, '');
  for (const [form, letter] of HAMZA_FORMS) text = text.replace(form, letter);
  return text;
}

// Punctuation and white space (a no-break space before "?" or "!") at either end of a word.
const EDGE_PUNCTUATION = /^[\p{P}\s]+|[\p{P}\s]+$/gu;
// The apostrophe's typographic forms, which a recogniser writes as the plain one.
const APOSTROPHES = /[\u2018\u2019\u02BC\u2032]/g;

/**
 * The form in which a target word and a spoken word are compared: composed (an accent written as one
 * character or two), Arabic marks and hamza forms as in `normalizeText`, without the punctuation around it,
 * one apostrophe, and without letter case. A recogniser writes "the" where the sentence has "The", and
 * "bonjour" where it has "Bonjour\u00A0!": the same word either way.
 */
export function comparedWord(word: string): string {
  return normalizeText(word.normalize('NFC'))
    .replace(APOSTROPHES, "'")
    .replace(EDGE_PUNCTUATION, '')
    .toLowerCase();
}

/** A recognised text without its full stops, trimmed. */
export function normalizeSaidWord(text: string): string {
  return text.replaceAll('.', '').trim();
}

/**
 * The words of the sentence, split at each space. A piece that is punctuation alone ("Bonjour !" typed with a
 * plain space, "« Bonjour »") has nothing to say: it is shown with the word beside it and never waited for.
 */
function targetWords(sentence: string): WordInfo[] {
  const word = (text: string): WordInfo => ({
    text,
    normalizedText: normalizeText(text),
    comparedText: comparedWord(text),
    status: 'notSaid',
  });
  const words: WordInfo[] = [];
  let leading = '';
  for (const piece of sentence.split(' ')) {
    const last = words.at(-1);
    if (piece !== '' && comparedWord(piece) === '') {
      if (last) last.text = `${last.text} ${piece}`;
      else leading = `${leading}${piece} `;
      continue;
    }
    words.push(word(`${leading}${piece}`));
    leading = '';
  }
  // A sentence of punctuation alone keeps it as its one word.
  if (words.length === 0) words.push(word(leading.trimEnd()));
  return words;
}

/**
 * The local judge of one target sentence. Each recognised text is matched word by word against the target
 * words in sentence order; the sentence is right when enough target words were said.
 *
 * Every call of `validateNewWord` judges one whole recognised text afresh: the partial results of a
 * recogniser repeat the words heard before, so the statuses are reset before each text when
 * `resetBetweenTexts` is on (the real-time screen); the words of a text match in order, so one spoken word
 * marks at most one target word.
 * Saying nothing is never right: a judge that heard only empty texts answers not correct.
 */
export class RealTimeValidator {
  readonly targetSentence: string;
  readonly sentenceSimilarityThreshold: number | undefined;
  readonly wordSimilarityThreshold: number | undefined;
  private readonly onWordValidation: OnWordValidation | undefined;
  private readonly resetBetweenTexts: boolean;
  private readonly words: WordInfo[];
  currentIndex = 0;
  readonly saidTexts: string[] = [];
  acceptedSaidWords: string[] = [];

  constructor(options: {
    targetSentence: string;
    sentenceSimilarityThreshold?: number;
    wordSimilarityThreshold?: number;
    onWordValidation?: OnWordValidation;
    resetBetweenTexts?: boolean;
  }) {
    this.targetSentence = options.targetSentence;
    this.sentenceSimilarityThreshold = options.sentenceSimilarityThreshold;
    this.wordSimilarityThreshold = options.wordSimilarityThreshold;
    this.onWordValidation = options.onWordValidation;
    this.resetBetweenTexts = options.resetBetweenTexts ?? false;
    this.words = targetWords(this.targetSentence);
  }

  /** The target words with their statuses, in sentence order. */
  get wordStatuses(): ReadonlyArray<{ readonly text: string; readonly status: WordStatus }> {
    return this.words.map(({ text, status }) => ({ text, status }));
  }

  get wordsLength(): number {
    return this.words.length;
  }

  get wordsSaidLength(): number {
    return this.words.filter((word) => word.status === 'said').length;
  }

  get targetedWordsSaid(): string {
    return this.words
      .filter((word) => word.status === 'said')
      .map((word) => word.text)
      .join(' ');
  }

  /** Every target word has been said. */
  get isSentenceEnd(): boolean {
    return this.wordsSaidLength === this.wordsLength;
  }

  /** Judges one recognised text (an absent one counts as empty). */
  validateNewWord(said: string | null | undefined): void {
    const text = said ?? '';
    if (this.resetBetweenTexts) {
      this.reset();
      this.acceptedSaidWords = [];
    }
    this.saidTexts.push(normalizeSaidWord(text));
    // The words of one text match in order: each one is looked for after the target word the one before
    // it matched.
    let from = 0;
    for (const piece of text.split(' ')) {
      // Punctuation alone ("hello ." from a recogniser) is no word said.
      if (piece !== '' && comparedWord(piece) === '') continue;
      const matched = this.checkMatching(piece, from);
      if (matched < 0) continue;
      this.acceptedSaidWords.push(piece);
      from = matched + 1;
    }
    this.onWordValidation?.(text, this.targetedWordsSaid, this.wordsSaidLength / this.wordsLength);
  }

  /** The verdict so far; calling it changes nothing. */
  getResult(): SpeakOutLoudEvaluationResponseModel {
    const heard = this.saidTexts.join('') !== '';
    return SpeakOutLoudEvaluationResponseModelDef.create({
      isCorrect: heard && this.isSentenceAccepted(),
      recognizedWords: heard ? this.acceptedSaidWords.join(' ') : '',
    });
  }

  /** Puts every word back to not said and the position to the start; the heard texts stay. */
  reset(): void {
    for (const word of this.words) word.status = 'notSaid';
    this.currentIndex = 0;
  }

  /** The position of the target word the spoken word is accepted by, from `from` on; -1 when none. */
  private checkMatching(spoken: string, from: number): number {
    for (let i = from; i < this.words.length; i++) {
      this.currentIndex = i;
      const word = this.words[i] as WordInfo;
      if (word.status === 'said') continue;
      if (this.isWordAccepted(word.comparedText, spoken)) {
        word.status = 'said';
        return i;
      }
      word.status = 'nextToSay';
    }
    return -1;
  }

  private isWordAccepted(target: string, spoken: string): boolean {
    // The spoken word is compared in the target's form too: a recogniser writes hamzas and marks that the
    // target form has dropped ("أنا" must match "أنا"), and its own letter case and punctuation. The
    // child's words stay as heard. The similarity alone reaches the debug log: the child's words never do.
    const similarity = WordsSimilarity.getByDiceCoefficient(target, comparedWord(spoken));
    if (Number.isNaN(similarity)) return false;
    return similarity * 100 >= (this.wordSimilarityThreshold ?? DEFAULT_WORD_THRESHOLD);
  }

  private isSentenceAccepted(): boolean {
    return (
      (this.wordsSaidLength * 100) / this.wordsLength >=
      (this.sentenceSimilarityThreshold ?? DEFAULT_SENTENCE_THRESHOLD)
    );
  }
}
