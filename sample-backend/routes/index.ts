import * as avatarEditorTest from './avatar_editor_test';
import * as classrooms from './classrooms';
import * as curriculum from './curriculum';
import * as engineScreens from './engine_screens';
import * as guards from './guards';
import * as homeFeatures from './home_features';
import * as init from './init';
import * as lessons from './lessons';
import * as meActions from './me_actions';
import * as media from './media';
import * as mediaGate from './media_gate';
import * as notifications from './notifications';
import * as onBoarding from './on_boarding';
import * as parentArea from './parent_area';
import * as policies from './policies';
import * as profile from './profile';
import * as rewards from './rewards';
import type { RouteModule } from './route_context';
import * as screens from './screens';
import * as sectionKinds from './section_kinds';
import * as session from './session';
import * as speaking from './speaking';
import * as startUpTest from './start_up_test';

/** Every route module of the backend, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  startUpTest,
  guards,
  avatarEditorTest,
  init,
  policies,
  notifications,
  meActions,
  speaking,
  parentArea,
  session,
  profile,
  onBoarding,
  screens,
  sectionKinds,
  curriculum,
  engineScreens,
  homeFeatures,
  lessons,
  rewards,
  classrooms,
  mediaGate,
  media,
];
