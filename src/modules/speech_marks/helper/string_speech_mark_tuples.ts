import { clampedSubstring, splitWithIndices } from '../../../core/extensions/string_extensions';
import type { SpeechMarkModel } from '../models/speech_mark';

/** One piece of a tokenised text: never empty; with the mark it was cut for, or none for text between marks. */
export interface StringSpeechMarkTuple {
  readonly text: string;
  readonly speechMark?: SpeechMarkModel;
}

/** A character that the word splitting of a text leaves out: one UTF-16 unit at its position. */
export interface LeftOutCharacter {
  readonly character: string;
  readonly position: number;
  readonly codeUnit: number;
}

/**
 * Cuts one text into pieces by its speech marks (positions in UTF-16 units, marks taken in the order given)
 * and decides whether marks that cut words apart must switch the highlighting off.
 */
export class StringSpeechMarkTuples {
  constructor(
    readonly text: string,
    readonly speechMarks: readonly SpeechMarkModel[],
  ) {}

  /** The pieces in text order as the marks run: gaps without a mark, each marked stretch with its mark. */
  get speechMarkTokenizedText(): StringSpeechMarkTuple[] {
    const tuples: StringSpeechMarkTuple[] = [];
    let position = 0;
    for (const mark of this.speechMarks) {
      const start = mark.startIndex ?? 0;
      const length = mark.length ?? 0;
      this.updateTuples(tuples, clampedSubstring(this.text, position, start));
      position = start + length;
      this.updateTuples(tuples, clampedSubstring(this.text, start, position), mark);
    }
    this.leftoversTillEnd(tuples, position);
    return tuples;
  }

  /** Appends the text from the position to the end as a piece without a mark (nothing when it is empty). */
  leftoversTillEnd(tuples: StringSpeechMarkTuple[], position: number): void {
    this.updateTuples(tuples, clampedSubstring(this.text, position));
  }

  /** True when some mark starts or ends at a position that is not a word boundary. */
  speechMarksInMiddle(boundaries: readonly number[]): boolean {
    const set = new Set(boundaries);
    const length = this.text.length;
    for (const mark of this.speechMarks) {
      const s = Math.min(mark.startIndex ?? 0, length);
      const e = Math.min(s + (mark.length ?? 0), length);
      if (!set.has(s) || !set.has(e)) return true;
    }
    return false;
  }

  /**
   * Every code unit of the text that the words-splitter pattern's own text does not list and that is no
   * space: what the word splitting removes from the words.
   */
  leftOutCharacters(pattern: string): LeftOutCharacter[] {
    const result: LeftOutCharacter[] = [];
    for (let i = 0; i < this.text.length; i++) {
      const c = this.text[i] as string;
      if (c === ' ' || pattern.includes(c)) continue;
      result.push({ character: c, position: i, codeUnit: c.charCodeAt(0) });
    }
    return result;
  }

  /**
   * True when highlighting must not be shown: some mark cuts a word (by the words-splitter pattern of the
   * interface language) and the setting asks to hide such marks.
   */
  hideSpeechMarksIfIndicesProducedCutOffTokens(pattern: string, hideSetting: boolean): boolean {
    const pieces = splitWithIndices(this.text, new RegExp(pattern));
    const boundaries = pieces.flatMap(([[start, end]]) => [start, end]);
    return this.speechMarksInMiddle(boundaries) ? hideSetting : false;
  }

  private updateTuples(tuples: StringSpeechMarkTuple[], text: string, speechMark?: SpeechMarkModel): void {
    if (text.length === 0) return;
    tuples.push(speechMark === undefined ? { text } : { text, speechMark });
  }
}
