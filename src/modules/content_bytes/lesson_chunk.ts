// The lesson flow's code off the start-up road, in one chunk: its middlewares' work and the lesson screen.
import './models/content_byte_button_reading';
// The lesson faces load with the lesson code, off the start-up road; each shows its text at once in the
// fallback and swaps when its file is in.
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-700.css';
import '@fontsource/varela-round/latin-400.css';
import '@fontsource/lateef/arabic-400.css';

export { keepLessonAnimationsDecoded } from './helpers/lesson_animation_files';
export { createLessonFlow } from './middlewares/lesson_flow';
export { CorrectInRowPage } from './screens/correct_in_row_page';
export { LessonPage } from './screens/lesson_page';
export { kindsOfWireTypes, preloadKindViews } from './widgets/exercise_views';
