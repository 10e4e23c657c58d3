// The parent area's code that loads on first use, in one chunk: the section views, the pages and the
// middleware work. They share most of their views, and one chunk keeps the start-up's list of chunks short.

export { SettingsScreen } from '../settings/screens/settings_screen';
export { profileWork } from './middlewares/profile_work';
export { EditChildScreen } from './screens/edit_child_screen';
export { ParentAccountScreen } from './screens/parent_account_screen';
export { MyChildrenSection, SelectChildSection, SwitchChildSection } from './widgets/children';
export { ProfileSection } from './widgets/profile_section';
