import type { AnswerStep } from './index';

// The right answers of the sample backend's lessons (sample-backend/content/lessons/), as a child gives
// them, after each lesson's title card and fragment.

/** The popping lessons (1801, 2801): three pair matchings, two click to pops, two bubble pops. */
const popLessonAnswers: readonly AnswerStep[] = [
  {
    kind: 'pairMatching',
    form: 'text',
    pairs: [
      [1, 2],
      [3, 4],
    ],
  },
  {
    kind: 'pairMatching',
    form: 'media',
    pairs: [
      [3, 4],
      [1, 2],
    ],
  },
  {
    kind: 'pairMatching',
    form: 'mediaFlip',
    pairs: [
      [1, 2],
      [3, 4],
    ],
  },
  { kind: 'clickToPop', ids: [5, 1] },
  { kind: 'clickToPop', ids: [1] },
  { kind: 'bubblePop', ids: [1] },
  { kind: 'bubblePop', ids: [1] },
];

/** The right answers of the sample lessons' questions, after their title card and fragment, in lesson order. */
export const lessonAnswers: Readonly<Record<number, readonly AnswerStep[]>> = {
  1001: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'wordTranslation', words: ['بطة', 'بيت'] },
    { kind: 'sentenceBuilding', words: ['أكلت', 'أمل', 'تفاحة'] },
  ],
  1401: [
    { kind: 'spriteDragAndDrop', ids: [1, 3] },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'puzzle', pieces: 4 },
  ],
  2401: [
    { kind: 'spriteDragAndDrop', ids: [1, 3] },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'puzzle', pieces: 4 },
  ],
  1601: [
    { kind: 'tracing', shape: '/media/shapes/letter-ba.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-1.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-triangle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2601: [
    { kind: 'tracing', shape: '/media/shapes/letter-l.json' },
    { kind: 'tracing', shape: '/media/shapes/digit-7.json' },
    { kind: 'tracing', shape: '/media/shapes/shape-circle.json' },
    { kind: 'coloring', swatches: [1, 7] },
  ],
  2001: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['two', 'five'] },
    { kind: 'sentenceBuilding', words: ['I', 'have', 'two', 'balls'] },
    { kind: 'wordTranslation', words: ['three', 'four'] },
  ],
  // Counting to three in Arabic and in French.
  1011: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['اثنان', 'خمسة'] },
    { kind: 'sentenceBuilding', words: ['أنا', 'أرى', 'ثلاث', 'تفاحات'] },
    { kind: 'wordTranslation', words: ['ثلاث', 'أربع'] },
  ],
  2011: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['deux', 'cinq'] },
    { kind: 'sentenceBuilding', words: ['J’ai', 'deux', 'ballons'] },
    { kind: 'wordTranslation', words: ['trois', 'quatre'] },
  ],
  1501: [
    { kind: 'fillInBlanks', words: ['تشرق', 'تغيب'] },
    { kind: 'switching', word: 'تفاحة' },
    { kind: 'open', text: ' أزرق ' },
    { kind: 'calculator', keys: ['١', '٢'], check: 'تحقّق' },
  ],
  2501: [
    { kind: 'fillInBlanks', words: ['rises', 'sets'] },
    { kind: 'switching', word: 'apple' },
    { kind: 'open', text: 'Blue' },
    { kind: 'calculator', keys: ['3', '.', '5'], check: 'Check' },
  ],
  1701: [
    { kind: 'slingshot', id: 2 },
    { kind: 'slingshot', id: 1, pointer: 'touch' },
    { kind: 'slingshot', id: 2 },
  ],
  2701: [
    { kind: 'slingshot', id: 2 },
    { kind: 'slingshot', id: 1, pointer: 'touch' },
    { kind: 'slingshot', id: 2 },
  ],
  1801: popLessonAnswers,
  2801: popLessonAnswers,
  1901: [
    { kind: 'selectMedia', ids: [2] },
    { kind: 'wordTranslation', words: ['شمس'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
    { kind: 'lipSync' },
  ],
  2901: [
    { kind: 'selectMedia', ids: [2] },
    { kind: 'wordTranslation', words: ['Sun'] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'reads'] },
    { kind: 'lipSync' },
  ], // The story lessons: the choice, the spoken sentence, the word build and the open answer.
  3201: [
    { kind: 'selectText', texts: ['صباحا'] },
    { kind: 'speakOutLoud', sentence: 'الشمس تشرق' },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'open', text: 'أصفر' },
  ],
  3202: [
    { kind: 'selectText', texts: ['In the morning'] },
    { kind: 'speakOutLoud', sentence: 'The sun shines' },
    { kind: 'wordBuild', letters: 3 },
    { kind: 'open', text: 'Yellow' },
  ],
  // The celebrations lessons: three right answers in a row, then a sentence.
  3501: [
    { kind: 'selectText', texts: ['red'] },
    { kind: 'selectText', texts: ['cat'] },
    { kind: 'selectText', texts: ['seven'] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'likes', 'apples'] },
  ],
  3502: [
    { kind: 'selectText', texts: ['أحمر'] },
    { kind: 'selectText', texts: ['قطة'] },
    { kind: 'selectText', texts: ['سبعة'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يحب', 'التفاح'] },
  ],
  // The reward lesson of the store tab.
  3601: [{ kind: 'selectText', texts: ['باء'] }],
  3611: [{ kind: 'selectText', texts: ['Ba'] }],
  3621: [{ kind: 'selectText', texts: ['Ba'] }],
  // The word lessons: a story, the choices, the pairs and a blank (Arabic).
  1002: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['بيت', 'بطة'] },
    { kind: 'selectMedia', ids: [1, 2] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    { kind: 'fillInBlanks', words: ['السمكة'] },
  ],
  // Counting to five, in French, Arabic and English: the same exercises in each.
  2002: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['quatre'] },
    { kind: 'selectMedia', ids: [1, 2] },
    { kind: 'fillInBlanks', words: ['cinq'] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
  ],
  1012: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['أربعة'] },
    { kind: 'selectMedia', ids: [1, 2] },
    { kind: 'fillInBlanks', words: ['خمسة'] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
  ],
  2005: [
    { kind: 'ctInformational' },
    { kind: 'selectText', texts: ['four'] },
    { kind: 'selectMedia', ids: [1, 2] },
    { kind: 'fillInBlanks', words: ['five'] },
    {
      kind: 'pairMatching',
      form: 'text',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
  ],
  // The letter games: a word built, pictures paired, bubbles popped, stars found, a puzzle and a switch.
  1006: [
    { kind: 'wordBuild', letters: 3 },
    {
      kind: 'pairMatching',
      form: 'media',
      pairs: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    { kind: 'bubblePop', ids: [1, 3, 5] },
    { kind: 'clickToPop', ids: [1, 3] },
    { kind: 'puzzle', pieces: 4 },
    { kind: 'switching', answerId: 2 },
  ],
  // The sentence and story lessons: a sentence, a word translation, a story of pages and a video.
  1301: [
    { kind: 'sentenceBuilding', words: ['الشمس', 'تشرق', 'صباحا'] },
    { kind: 'wordTranslation', words: ['نجوم', 'قمر'] },
    { kind: 'ctInformational' },
    { kind: 'videoSimple' },
  ],
  2301: [
    { kind: 'sentenceBuilding', words: ['The', 'sun', 'shines'] },
    { kind: 'wordTranslation', words: ['stars', 'clouds'] },
    { kind: 'ctInformational' },
    { kind: 'videoSimple' },
  ],
  // The speaking lessons: three sentences said, then the camera's picture.
  3001: [
    { kind: 'speakOutLoud', sentence: 'أنا أحب القراءة' },
    { kind: 'speakOutLoud', sentence: 'القطة تشرب الحليب' },
    { kind: 'speakOutLoud', sentence: 'أنا أقرأ كتابًا' },
    { kind: 'speakWithOverlay' },
  ],
  3101: [
    { kind: 'speakOutLoud', sentence: 'I love reading' },
    { kind: 'speakOutLoud', sentence: 'The cat drinks milk' },
    { kind: 'speakOutLoud', sentence: 'I read a book' },
    { kind: 'speakWithOverlay' },
  ],
  // The interactive stories: the switch and the choice between their pages.
  3203: [
    { kind: 'switching', word: 'موزة' },
    { kind: 'selectText', texts: ['أصفر'] },
  ],
  3204: [
    { kind: 'switching', word: 'banana' },
    { kind: 'selectText', texts: ['yellow'] },
  ],
  // The battles: three right answers win against the boss; the race runs its four questions.
  3301: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectText', texts: ['تاء'] },
    { kind: 'selectText', texts: ['جيم'] },
  ],
  3302: [
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'selectText', texts: ['تاء'] },
    { kind: 'selectText', texts: ['جيم'] },
    { kind: 'selectText', texts: ['ألف'] },
  ],
  // The English and French battles.
  3311: [
    { kind: 'selectText', texts: ['two'] },
    { kind: 'selectText', texts: ['three'] },
    { kind: 'selectText', texts: ['four'] },
  ],
  3312: [
    { kind: 'selectText', texts: ['two'] },
    { kind: 'selectText', texts: ['three'] },
    { kind: 'selectText', texts: ['four'] },
    { kind: 'selectText', texts: ['one'] },
  ],
  3321: [
    { kind: 'selectText', texts: ['deux'] },
    { kind: 'selectText', texts: ['trois'] },
    { kind: 'selectText', texts: ['quatre'] },
  ],
  3322: [
    { kind: 'selectText', texts: ['deux'] },
    { kind: 'selectText', texts: ['trois'] },
    { kind: 'selectText', texts: ['quatre'] },
    { kind: 'selectText', texts: ['un'] },
  ],
  // The personalised game and the daily lesson.
  3401: [{ kind: 'selectText', texts: ['باء'] }],
  3402: [{ kind: 'selectText', texts: ['باء'] }],
  3411: [{ kind: 'selectText', texts: ['Ba'] }],
  3412: [{ kind: 'selectText', texts: ['Ba'] }],
  3421: [{ kind: 'selectText', texts: ['Ba'] }],
  3422: [{ kind: 'selectText', texts: ['Ba'] }],
  // The lessons a finish opens: the letter Tha, even numbers, speaking, the moon's story, a battle, a
  // celebration, Kiru reads and the Arabic warm-ups.
  1003: [
    { kind: 'selectText', texts: ['ثاء'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['تاء'] },
  ],
  1013: [
    { kind: 'selectText', texts: ['Tha'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['Ta'] },
  ],
  1023: [
    { kind: 'selectText', texts: ['Tha'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['Ta'] },
  ],
  2003: [
    { kind: 'selectMedia', ids: [1, 3] },
    { kind: 'selectText', texts: ['four'] },
    { kind: 'selectText', texts: ['two'] },
  ],
  2013: [
    { kind: 'selectMedia', ids: [1, 3] },
    { kind: 'selectText', texts: ['أربعة'] },
    { kind: 'selectText', texts: ['اثنان'] },
  ],
  2023: [
    { kind: 'selectMedia', ids: [1, 3] },
    { kind: 'selectText', texts: ['quatre'] },
    { kind: 'selectText', texts: ['deux'] },
  ],
  3002: [
    { kind: 'speakOutLoud', sentence: 'الشمس تشرق' },
    { kind: 'speakOutLoud', sentence: 'كيرو يقرأ' },
    { kind: 'speakOutLoud', sentence: 'هذه بطة' },
  ],
  3102: [
    { kind: 'speakOutLoud', sentence: 'The sun shines' },
    { kind: 'speakOutLoud', sentence: 'Kiru reads' },
    { kind: 'speakOutLoud', sentence: 'This is a duck' },
  ],
  3112: [
    { kind: 'speakOutLoud', sentence: 'Le soleil brille' },
    { kind: 'speakOutLoud', sentence: 'Kiru lit' },
    { kind: 'speakOutLoud', sentence: 'Voici un canard' },
  ],
  3205: [
    { kind: 'selectText', texts: ['At night'] },
    { kind: 'selectMedia', ids: [1] },
  ],
  3215: [
    { kind: 'selectText', texts: ['ليلا'] },
    { kind: 'selectMedia', ids: [1] },
  ],
  3225: [
    { kind: 'selectText', texts: ['La nuit'] },
    { kind: 'selectMedia', ids: [1] },
  ],
  3303: [
    { kind: 'selectText', texts: ['ثاء'] },
    { kind: 'selectText', texts: ['جيم'] },
    { kind: 'selectText', texts: ['ألف'] },
  ],
  3313: [
    { kind: 'selectText', texts: ['five'] },
    { kind: 'selectText', texts: ['three'] },
    { kind: 'selectText', texts: ['four'] },
  ],
  3323: [
    { kind: 'selectText', texts: ['cinq'] },
    { kind: 'selectText', texts: ['trois'] },
    { kind: 'selectText', texts: ['quatre'] },
  ],
  3503: [
    { kind: 'selectText', texts: ['خمسة'] },
    { kind: 'selectText', texts: ['أخضر'] },
    { kind: 'selectText', texts: ['سمكة'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
  ],
  3513: [
    { kind: 'selectText', texts: ['four'] },
    { kind: 'selectText', texts: ['blue'] },
    { kind: 'selectText', texts: ['fish'] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'reads'] },
  ],
  3523: [
    { kind: 'selectText', texts: ['quatre'] },
    { kind: 'selectText', texts: ['bleu'] },
    { kind: 'selectText', texts: ['chat'] },
    { kind: 'sentenceBuilding', words: ['J’ai', 'deux', 'ballons'] },
  ],
  9003: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
    { kind: 'selectText', texts: ['باء'] },
  ],
  9013: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'reads'] },
    { kind: 'selectText', texts: ['Ba'] },
  ],
  9023: [
    { kind: 'selectMedia', ids: [1] },
    { kind: 'sentenceBuilding', words: ['Kiru', 'lit'] },
    { kind: 'selectText', texts: ['Ba'] },
  ],
  4003: [
    { kind: 'selectText', texts: ['أربعة'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['باء'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يحب', 'التفاح'] },
  ],
  5003: [
    { kind: 'selectText', texts: ['تاء'] },
    { kind: 'selectMedia', ids: [1, 2] },
    { kind: 'selectText', texts: ['أحمر'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
  ],
  6003: [
    { kind: 'selectText', texts: ['قطة'] },
    { kind: 'selectMedia', ids: [1, 3] },
    { kind: 'selectText', texts: ['أربعة'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يحب', 'التفاح'] },
  ],
  7003: [
    { kind: 'selectText', texts: ['جيم'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['سبعة'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يقرأ'] },
  ],
  8003: [
    { kind: 'selectText', texts: ['أربعة'] },
    { kind: 'selectMedia', ids: [1] },
    { kind: 'selectText', texts: ['أحمر'] },
    { kind: 'sentenceBuilding', words: ['كيرو', 'يحب', 'التفاح'] },
  ],
};
