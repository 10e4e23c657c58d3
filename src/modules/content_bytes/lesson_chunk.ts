// The lesson flow's code off the start-up road, in one chunk: its middlewares' work and the lesson screen.
import './models/content_byte_button_reading';

export { lessonFlow } from './middlewares/lesson_flow';
export { CorrectInRowPage } from './screens/correct_in_row_page';
export { LessonPage } from './screens/lesson_page';
export { preloadKindViews } from './widgets/exercise_views';
