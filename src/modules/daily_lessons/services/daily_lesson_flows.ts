import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import type { Route } from '../../../core/navigation/route';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { type SubjectModel, SubjectModelDef } from '../../curriculum/models/subject_model';
import { screenOfHref } from '../../sections/containers/screen_container_callbacks';
import { backendHref } from '../../sections/utils/backend_href';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';
import {
  LogDailyLessonLevelChosenAction,
  LogDailyLessonSettingsClickedAction,
  LogDailyLessonStartClickedAction,
} from '../actions/daily_lesson_log_actions';
import type { DailyLessonModel, KnowledgeLevelModel } from '../models/daily_lesson';
import { SetLevelRequestModelDef } from '../models/daily_lesson';

export interface DailyLessonContext {
  readonly store: MiddlewareStore<AppState>;
  /** Opens a subject and reloads the card's screen once it is back. */
  readonly selectSubject?: (subject: SubjectModel) => void;
  /** Reloads the card's screen. */
  readonly reload: () => void;
}

type Mode = 'start' | 'settings';

/**
 * Opens the knowledge-level screen of the card's "open_settings_screen" action and waits for it to close.
 * In start mode it gives the subject the level screen closed with; in settings mode it reloads the card's
 * screen instead and gives nothing.
 */
export async function openSettingScreen(
  model: DailyLessonModel,
  mode: Mode,
  context: DailyLessonContext,
): Promise<SubjectModel | undefined> {
  context.store.dispatch(LogDailyLessonSettingsClickedAction());
  const href = actionByName(model.actions, 'open_settings_screen')?.href;
  if (!href) return undefined;
  // The flow reloads the card's screen itself, once for each change: after the level screen in settings
  // mode, after the subject it opens in start mode, and not at all when the child left without choosing.
  const result = await pushMultiSectionScreen<SubjectModel>(screenOfHref(href), { openerReloads: true });
  if (mode === 'settings') {
    context.reload();
    return undefined;
  }
  return result;
}

/** The start button: its event, then the subject of the card's state (asking for a level first). */
export async function startDailyLesson(model: DailyLessonModel, context: DailyLessonContext): Promise<void> {
  context.store.dispatch(LogDailyLessonStartClickedAction());
  const state = model.state ?? 'initial';
  if (state === 'completed') return;
  if (state === 'initial') {
    const subject = await openSettingScreen(model, 'start', context);
    if (subject) context.selectSubject?.(subject);
    return;
  }
  if (model.subject) context.selectSubject?.(model.subject);
}

export interface LevelContext {
  readonly store: MiddlewareStore<AppState>;
  readonly navigator: Navigator;
  /** The level screen's route: only it is closed by the answer. */
  readonly route: Route | undefined;
  readonly translate: (key: string) => string;
}

/**
 * Sets the chosen level ("set_level"), reports it, closes the level screen with the subject the server
 * answered and says so; a failure says so and leaves the screen open. An answer that comes after the
 * level screen has left the top closes nothing. The report is the owner's the level was set for, and an
 * answer that comes once another child or account plays tells nothing.
 */
export async function chooseLevel(
  level: KnowledgeLevelModel,
  href: string,
  { store, navigator, route, translate }: LevelContext,
): Promise<void> {
  let subject: SubjectModel;
  const owner = CallOwner.ofSessionHeld();
  try {
    subject = await getIt.get(BearerApiManagerKey).post(backendHref(href), {
      body: SetLevelRequestModelDef.create({ levelId: level.id }),
      type: SubjectModelDef,
      boundTo: owner.boundTo,
    });
  } catch (error) {
    debugLogError(error);
    // Another child or account plays now: the failure is not theirs to be told of.
    if (owner.isHeld())
      new FlushBarService().showErrorFresh(translate('problem-occured'), { durationMs: 2000 });
    return;
  }
  store.dispatch(
    LogDailyLessonLevelChosenAction({ id: level.id, title: level.title, boundTo: owner.boundTo }),
  );
  if (!owner.isHeld()) return;
  if (route !== undefined && navigator.isCurrent(route)) navigator.pop(subject);
  new FlushBarService().showSuccessFresh(translate('level-is-set-successfully'));
}
