// The start-up module's middleware work in one chunk: the init call's and the start-up navigation's.
export { initCallMiddleware, setupAnalytics } from './init_work';
export { defaultNavigationDeps, navigationHandlers } from './navigation_work';
