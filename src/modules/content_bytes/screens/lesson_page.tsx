import type { BackGuardSlot } from './back_guard_slot';
import { ContentByteScreen } from './content_byte_screen';
import { FinishScreen, type FinishScreenProps } from './finish_screen';

/** A page of the lesson route: the lesson screen, or one end screen when `finish` is given. */
export function LessonPage({
  backGuardSlot,
  finish,
}: {
  backGuardSlot?: BackGuardSlot;
  finish?: FinishScreenProps;
}) {
  return finish ? <FinishScreen {...finish} /> : <ContentByteScreen backGuardSlot={backGuardSlot} />;
}
