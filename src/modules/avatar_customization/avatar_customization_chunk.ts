// The avatar editor's one lazy chunk: the middlewares' work, the editor, the child's speaking avatar and the
// saved avatar's views that other modules show (the parent area's avatar tile).
export { runAvatarCustomizationMiddlewares } from './middlewares/avatar_customization_work';
export { AvatarCustomizationScreen } from './screen/avatar_customization_screen';
export { ProfileCustomizedAvatar } from './widgets/customized_avatars';
export { LipSyncChildAvatar } from './widgets/lip_sync_child_avatar';
export { UserSavedCustomizedAvatarContainer } from './widgets/user_saved_customized_avatar_container';
