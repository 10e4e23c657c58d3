/*
 * Checks how heard text is judged against a target sentence, first through the normalising
 * functions alone and then through the validator's public members. A validator gathers word
 * statuses, accepted words and heard texts from one `validateNewWord` call to the next, so the
 * cases build their own and read `getResult` afterwards. The word similarity is the real one, not
 * a mock: the expected verdicts rest on its scores together with the default thresholds, 60 for a
 * word and 80 for a sentence, wherever a case sets none.
 */
import { describe, expect, it, vi } from 'vitest';
import { comparedWord, normalizeSaidWord, normalizeText, RealTimeValidator } from './real_time_validator';

/**
 * Reads the statuses through the public getter, which builds new objects on each read, so a list
 * taken earlier does not follow later texts.
 */
const statuses = (validator: RealTimeValidator) => validator.wordStatuses.map((word) => word.status);

describe('normalizeText', () => {
  // The combining hamza row holds four code points and gives four letters, because each mark turns
  // into an alef of its own. `comparedWord` composes the text first, so there an alef followed by
  // a hamza above becomes one letter before this step runs.
  it.each([
    ['diacritics go', 'قَلَمٌ', 'قلم'],
    ['shadda and sukun go', 'مُدَّرِّسْ', 'مدرس'],
    ['tatweel and superscript alef stay', 'هـٰذا', 'هـٰذا'],
    ['alef forms become alef', 'آأإ', 'ااا'],
    ['combining hamzas become alef', 'ا\u0654ب\u0655', 'اابا'],
    ['waw and yeh with hamza', 'مؤمن شيئ', 'مومن شيي'],
    ['other scripts stay', 'Élève cat', 'Élève cat'],
  ])('%s', (_case, word, normalized) => {
    expect(normalizeText(word)).toBe(normalized);
  });

  // The validator keeps heard texts in this form and joins them to tell whether anything was said,
  // so a text of full stops and spaces must come out empty.
  it('drops full stops and trims a recognised text', () => {
    expect(normalizeSaidWord(' the cat. ')).toBe('the cat');
  });
});

describe('RealTimeValidator', () => {
  // Three of four words give 75, under the default 80, so the first row fails and four of four
  // passes. With a sentence threshold of 0, "banana" passes although no word matched, since 0 >=
  // 0; the last row has the same threshold and still fails, because nothing was heard. The two
  // "apple" rows differ in the word threshold alone: the score lies between 60 and 100.
  it.each<[string, string, Array<string | undefined>, { sentence?: number; word?: number }, boolean, string]>(
    [
      ['three of four words', 'I like red apples', ['I like red'], {}, false, 'I like red'],
      ['four of four words', 'I like red apples', ['I like red apples'], {}, true, 'I like red apples'],
      ['a close word passes at 60', 'I like red apples', ['I like red apple'], {}, true, 'I like red apple'],
      [
        'a word threshold of 100 wants the same word',
        'I like red apples',
        ['I like red apple'],
        { word: 100 },
        false,
        'I like red',
      ],
      [
        'a sentence threshold of 0 accepts any speech',
        'I like red apples',
        ['banana'],
        { sentence: 0 },
        true,
        '',
      ],
      [
        'a plain spoken word matches a marked target',
        'أَكَلَ الوَلَدُ التُّفّاحَةَ',
        ['اكل الولد التفاحة'],
        {},
        true,
        'اكل الولد التفاحة',
      ],
      [
        'a spoken word with hamzas and marks matches its target',
        'أنا أحب القراءة',
        ['أنا أُحبّ القراءة'],
        {},
        true,
        'أنا أُحبّ القراءة',
      ],
      ['nothing said is not right', 'I like red apples', [undefined], {}, false, ''],
      ['an empty text is not right', 'I like red apples', [''], {}, false, ''],
      ['only full stops and spaces is not right', 'I like red apples', [' . . '], { sentence: 0 }, false, ''],
    ],
  )('%s', (_case, sentence, texts, thresholds, isCorrect, recognizedWords) => {
    // A threshold missing from the row arrives as undefined and falls back to the default, while
    // an explicit 0 is kept, because the validator uses `??` and not `||`.
    const validator = new RealTimeValidator({
      targetSentence: sentence,
      sentenceSimilarityThreshold: thresholds.sentence,
      wordSimilarityThreshold: thresholds.word,
    });
    for (const text of texts) validator.validateNewWord(text);
    expect(validator.getResult()).toMatchObject({ isCorrect, recognizedWords });
    // Reading the verdict twice must give the same answer, as a caller may ask for it after any
    // text.
    expect(validator.getResult()).toEqual(validator.getResult());
  });

  // A recogniser writes its own letter case and punctuation: the words count the same. A wrong sentence
  // stays wrong, whatever its case.
  it.each<[string, string, boolean]>([
    ['The cat drinks milk', 'the cat drinks milk', true],
    ['The cat drinks milk', 'THE CAT DRINKS MILK', true],
    ['The cat drinks milk', 'The Cat Drinks Milk', true],
    ['The cat drinks milk', 'the cat drinks milk.', true],
    ['The cat drinks milk', 'The cat, drinks milk!', true],
    ['I love reading', 'i love reading', true],
    ['I love reading', 'I LOVE READING?', true],
    ['Hello, Kiru!', 'hello kiru', true],
    ['"Look," said Kiru.', 'look said kiru', true],
    ['The cat drinks milk', 'the dog eats bread', false],
    ['I love reading', 'YOU HATE RUNNING', false],
    ['Le chat boit du lait', 'le chat boit du lait', true],
    ['Le chat boit du lait', 'LE CHAT BOIT DU LAIT', true],
    ['J’aime lire', "j'aime lire", true],
    ['Bonjour\u00A0! Comment ça va\u00A0?', 'bonjour comment ça va', true],
    ['Bonjour ! Comment ça va ?', 'Bonjour, comment ça va', true],
    ['« Voici un canard »', 'voici un canard', true],
    ['Élève', 'e\u0301le\u0300ve', true],
    ['Le chat boit du lait', 'le chien mange du pain', false],
    ['Voici un canard', 'VOILÀ DES POMMES', false],
    ['أنا أحب القراءة؟', 'أنا أحب القراءة', true],
    ['القطة تشرب الحليب', 'السيارة حمراء كبيرة', false],
  ])('judges %j heard as %j without letter case or punctuation: %s', (sentence, said, isCorrect) => {
    // No thresholds are given, so a sentence of three or four words needs all of them: 2 of 3 is
    // about 67 and 3 of 4 is 75, both under 80.
    const validator = new RealTimeValidator({ targetSentence: sentence });
    validator.validateNewWord(said);
    expect(validator.getResult().isCorrect).toBe(isCorrect);
  });

  // The opening mark has no word before it, so it waits and is put in front of "Bonjour"; the
  // closing mark and the "!" are added to the word before them. Five pieces thus make two target
  // words.
  it('shows punctuation standing alone with its word, and waits for no word there', () => {
    const validator = new RealTimeValidator({ targetSentence: '« Bonjour » Kiru !' });
    expect(validator.wordStatuses.map((word) => word.text)).toEqual(['« Bonjour »', 'Kiru !']);
    // The lone full stop is skipped before matching, so it neither marks a word nor appears among
    // the recognised words.
    validator.validateNewWord('bonjour kiru .');
    expect(validator.isSentenceEnd).toBe(true);
    expect(validator.getResult()).toMatchObject({ isCorrect: true, recognizedWords: 'bonjour kiru' });
    expect(comparedWord('¿Qué?')).toBe('qué');
  });

  // "three" is compared with "one" and "two" first, and each failed comparison leaves its word as
  // next to say. The second text starts again from the first word, steps over "three" as already
  // said and reaches "four": two of four words, a ratio of 0.5.
  it('marks the words passed on the way as next to say, and tells the share said', () => {
    const onWordValidation = vi.fn();
    const validator = new RealTimeValidator({ targetSentence: 'one two three four', onWordValidation });
    validator.validateNewWord('three');
    expect(statuses(validator)).toEqual(['nextToSay', 'nextToSay', 'said', 'notSaid']);
    validator.validateNewWord('four');
    expect(onWordValidation).toHaveBeenLastCalledWith('four', 'three four', 0.5);
  });

  // "the" takes the first target word, so "dog" is looked for from "cat" on and passes three words
  // before it matches.
  it('matches the words of one text in order: one spoken word marks one target word', () => {
    const validator = new RealTimeValidator({ targetSentence: 'the cat and the dog' });
    validator.validateNewWord('the dog');
    expect(statuses(validator)).toEqual(['said', 'nextToSay', 'nextToSay', 'nextToSay', 'said']);
    const twice = new RealTimeValidator({ targetSentence: 'the cat and the dog' });
    // "dog" matches the last target word, which leaves no position after it for "the". The search
    // does not turn back, so the order of the spoken words counts.
    twice.validateNewWord('dog the');
    expect(twice.targetedWordsSaid).toBe('dog');
  });

  // Without the reset, the "the" of "the cat" would find the first word already said and mark the
  // second "the" instead, leaving "cat" to be looked for after it. With the reset, the last
  // partial marks four of five words, exactly the 80 that is needed.
  it('judges each partial result afresh when it resets between texts', () => {
    const validator = new RealTimeValidator({
      targetSentence: 'the cat and the dog',
      resetBetweenTexts: true,
    });
    for (const partial of ['the', 'the cat', 'the cat and', 'the cat and the'])
      validator.validateNewWord(partial);
    expect(statuses(validator)).toEqual(['said', 'said', 'said', 'said', 'notSaid']);
    expect(validator.getResult()).toMatchObject({ isCorrect: true, recognizedWords: 'the cat and the' });
    // A shorter text replaces the longer one before it: one of five words is 20, so a sentence
    // that was right becomes wrong again.
    validator.validateNewWord('the');
    expect(validator.targetedWordsSaid).toBe('the');
    expect(validator.getResult().isCorrect).toBe(false);
  });

  it('keeps earlier words said across texts without the reset, and forgets them after reset()', () => {
    const validator = new RealTimeValidator({ targetSentence: 'one two three four' });
    validator.validateNewWord('one two');
    validator.validateNewWord('three four');
    expect(validator.getResult()).toMatchObject({ isCorrect: true, recognizedWords: 'one two three four' });
    validator.reset();
    // `reset` clears the statuses but not the accepted words, so the verdict falls to 0 of 4 while
    // the recognised words are still reported.
    expect(validator.getResult()).toMatchObject({ isCorrect: false, recognizedWords: 'one two three four' });
  });

  // Splitting at single spaces turns "red  car" into "red", an empty piece and "car". An empty
  // piece is not treated as punctuation, so it stays a target word, and "red car" says two of the
  // three.
  it('counts an empty target word from two spaces, matched only by an empty spoken piece', () => {
    const validator = new RealTimeValidator({ targetSentence: 'red  car' });
    expect(validator.wordsLength).toBe(3);
    validator.validateNewWord('red car');
    expect(validator.wordsSaidLength).toBe(2);
    const spaced = new RealTimeValidator({ targetSentence: 'red  car' });
    spaced.validateNewWord('red  car');
    expect(spaced.isSentenceEnd).toBe(true);
  });
});
