// The screen engine's chunk: the app's section kinds, registered before any screen is read, and the
// screen container.
import './section_kinds';

export { ScreenContainer } from '../modules/sections/containers/screen_container';
