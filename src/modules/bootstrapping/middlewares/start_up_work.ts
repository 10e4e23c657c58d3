// The start-up module's middleware work in one chunk: the init call's and the start-up navigation's, and
// the guard that lets a held key act once, installed as the chunk comes in.
export { guardHeldKeys } from '../../../core/common/helpers/held_keys';
export { initCallMiddleware, setupAnalytics } from './init_work';
export { defaultNavigationDeps, navigationHandlers } from './navigation_work';
