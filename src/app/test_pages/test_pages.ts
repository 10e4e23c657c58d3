/*
 * Maps each page name to a function that imports the page's module and picks out its component.
 * The import runs when the function is called, so building this table loads no page, and a bundler
 * can keep each page in a chunk of its own. The modules export their components by name, hence the
 * step that selects one from the loaded module. A new page needs an entry here whose key is the
 * exact name a test will pass.
 */
import type { ComponentType } from 'react';

/**
 * The pages that exist only in the browser tests' build: widget galleries and stand-in hosts, each opened by
 * name with `window.__kiru.openTestPage(name)`. One line per page; each loads on first use.
 */
export const testPages: Record<string, () => Promise<ComponentType>> = {
  'html-styled-text': () => import('./html_styled_text_page').then((m) => m.HtmlStyledTextPage),
  'lesson-tiles': () => import('./lesson_tiles_page').then((m) => m.LessonTilesPage),
  'end-screens': () => import('./end_screens_page').then((m) => m.EndScreensPage),
  'skill-lesson': () => import('./skill_lesson_page').then((m) => m.SkillLessonPage),
  'drifting-letters': () => import('./drifting_letters_page').then((m) => m.DriftingLettersPage),
  'reward-animations': () => import('./reward_animations_page').then((m) => m.RewardAnimationsPage),
  'content-byte-button': () => import('./content_byte_button_page').then((m) => m.ContentByteButtonPage),
  'lesson-widgets': () => import('./lesson_widgets_page').then((m) => m.LessonWidgetsPage),
  dialogs: () => import('./dialogs_page').then((m) => m.DialogsPage),
  'question-header': () => import('./question_header_page').then((m) => m.QuestionHeaderPage),
  'answer-widgets': () => import('./answer_widgets_page').then((m) => m.AnswerWidgetsPage),
  'speaker-button': () => import('./speaker_button_page').then((m) => m.SpeakerButtonPage),
  'character-media': () => import('./character_media_page').then((m) => m.CharacterMediaPage),
  'lip-sync-sentence': () => import('./lip_sync_sentence_page').then((m) => m.LipSyncSentencePage),
  'speaking-recorder': () => import('./speaking_recorder_page').then((m) => m.SpeakingRecorderPage),
};
