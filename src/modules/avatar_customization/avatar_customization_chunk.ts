// The avatar editor's one lazy chunk: the middlewares' work, the editor and the child's speaking avatar.
export { runAvatarCustomizationMiddlewares } from './middlewares/avatar_customization_work';
export { AvatarCustomizationScreen } from './screen/avatar_customization_screen';
export { LipSyncChildAvatar } from './widgets/lip_sync_child_avatar';
