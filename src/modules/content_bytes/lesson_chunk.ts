// The lesson flow's code off the start-up road, in one chunk: its middlewares' work and the lesson screen.
export { lessonFlow } from './middlewares/lesson_flow';
export { ContentByteScreen } from './screens/content_byte_screen';
export { FinishScreen } from './screens/finish_screen';
