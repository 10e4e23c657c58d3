/**
 * Lets an exercise start its header's audio itself (when its lip-sync avatar is ready): the header stores
 * its two operations here as it starts.
 */
export class QuestionDetailController {
  playMainText: (() => void) | undefined;
  playAll: (() => void) | undefined;
}
