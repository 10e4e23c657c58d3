/*
 * Declares the typed action creators that report tree loads, view switches, subject details and
 * exercise problems; each type string equals its constant's name, and tests find the actions by
 * that string.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { MediaModel } from '../../../core/common/models/media';
import type { SubjectDetailsInitiativeScreen } from '../enums/subject_details_initiative_screen';
import type { ToggleViewType } from '../enums/toggle_view_type';

// Plain actions whose middlewares send the curriculum's analytics events; no reducer reads them.

export const LogSubjectTreeRequestedAction = createAction('LogSubjectTreeRequestedAction');
/**
 * The subject container fills `seconds` from its controller's `treeLoaded` command.
 */
export const LogSubjectTreeLoadedAction = createAction<{ seconds: number }>('LogSubjectTreeLoadedAction');
/**
 * `type` is the view switched to, not the one left.
 */
export const LogToggleTreeViewAction = createAction<{ type: ToggleViewType }>('LogToggleTreeViewAction');
export const LogClickSubjectDetailsAction = createAction<{ screen: SubjectDetailsInitiativeScreen }>(
  'LogClickSubjectDetailsAction',
);
export const LogSubjectDetailsViewingTimeAction = createAction<{ seconds: number }>(
  'LogSubjectDetailsViewingTimeAction',
);
/** The child reported a problem with an exercise. */
export const LogReportIssueAction = createAction<{
  /**
   * Each field is optional, so a report can carry just the parts its sender has.
   */
  preText?: MediaModel;
  mainText?: MediaModel;
  questionId?: number;
  contentByteId?: number;
  questionType?: ContentBitType;
}>('LogReportIssueAction');
