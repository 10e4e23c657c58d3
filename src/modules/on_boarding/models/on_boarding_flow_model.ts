import { ActionModelDef } from '../../../core/common/models/action';
import {
  defineRecord,
  f,
  isJsonObject,
  type Json,
  type JsonObject,
  type RecordOf,
  T,
} from '../../../core/serializers';
import {
  type OnBoardingScreenWidgetType,
  OnBoardingScreenWidgetTypeDef,
} from '../enums/on_boarding_screen_widget_type';

/**
 * A server flow of the on-boarding wizard: its screens in the order they are shown, its named actions and
 * its name. Each screen is kept as the flat object the server sent ("type" naming its kind).
 */
export const OnBoardingFlowModelDef = defineRecord('OnBoardingFlowModel', {
  uuid: f.opt(T.string, 'uuid'),
  screens: f.opt(T.list(T.json), 'screens'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  name: f.opt(T.string, 'name'),
});
export type OnBoardingFlowModel = RecordOf<typeof OnBoardingFlowModelDef>;

/** One screen of a flow: its zero-based position in the list as received and the screen itself. */
export interface ScreenState {
  readonly index: number;
  readonly screen: Json;
}

function field(screen: unknown, key: string): unknown {
  return isJsonObject(screen as Json) ? (screen as JsonObject)[key] : undefined;
}

/** The screen's kind; `unknown` for a kind the app does not know. */
export function screenType(state: ScreenState): OnBoardingScreenWidgetType {
  return OnBoardingScreenWidgetTypeDef.read(field(state.screen, 'type'));
}

/** The screen's own name; none for a screen of unknown kind. */
export function screenName(state: ScreenState): string | undefined {
  if (screenType(state) === 'unknown') return undefined;
  const name = field(state.screen, 'name');
  return typeof name === 'string' ? name : undefined;
}

/** The screen's own kind; none for a screen of unknown kind. */
export function knownScreenType(state: ScreenState): OnBoardingScreenWidgetType | undefined {
  const type = screenType(state);
  return type === 'unknown' ? undefined : type;
}

/** The text of the screen's title label, when it has one. */
export function screenTitle(state: ScreenState): string | undefined {
  const text = field(field(state.screen, 'title'), 'text');
  return typeof text === 'string' && text !== '' ? text : undefined;
}
