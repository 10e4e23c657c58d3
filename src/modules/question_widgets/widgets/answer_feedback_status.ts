/** The look of the answer feedback after an exercise. */
export type AnswerFeedbackStatus = 'correct' | 'incorrect' | 'skipped';
