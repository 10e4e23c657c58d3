// The screen engine's chunk: the app's section kinds, registered before any screen is read, their views'
// middlewares, and the screen container.
import './section_kinds';
import './section_middlewares';

export { ScreenContainer } from '../modules/sections/containers/screen_container';
