import type { ComponentType } from 'react';

/**
 * The pages that exist only in the browser tests' build: widget galleries and stand-in hosts, each opened by
 * name with `window.__kiru.openTestPage(name)`. One line per page; each loads on first use.
 */
export const testPages: Record<string, () => Promise<ComponentType>> = {
  'html-styled-text': () => import('./html_styled_text_page').then((m) => m.HtmlStyledTextPage),
  dialogs: () => import('./dialogs_page').then((m) => m.DialogsPage),
  'question-header': () => import('./question_header_page').then((m) => m.QuestionHeaderPage),
  'answer-widgets': () => import('./answer_widgets_page').then((m) => m.AnswerWidgetsPage),
  'speaker-button': () => import('./speaker_button_page').then((m) => m.SpeakerButtonPage),
};
