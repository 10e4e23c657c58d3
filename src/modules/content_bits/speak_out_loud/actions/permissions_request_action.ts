import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../../core/common/enums/content_bit_type';

/**
 * A speaking exercise without its permissions asks for the in-exercise access prompt: the access prompts'
 * middleware opens it for `contentBitType` where its place allows it (its counter, the platform), with
 * `onGranted` as its callback for granted permissions, and runs `otherwise` where it does not. Apart from the
 * exercise's other actions, as the access prompts' middleware matches it from the start-up on.
 */
export const ShowSpeakOutLoudPermissionsRequestAction = createAction<{
  contentBitType: ContentBitType;
  onGranted: () => void;
  otherwise: () => void;
}>('ShowSpeakOutLoudPermissionsRequestAction');
