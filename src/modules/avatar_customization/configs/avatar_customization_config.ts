import { defineConfigAsset } from '../../../core/configs/config_asset';
import { AvatarCustomizationConfigModelDef } from '../models/avatar_customization_config_model';

/** Holds the avatar editor's catalogue shared by every variant. */
export const avatarCustomizationConfig = defineConfigAsset(
  'AvatarCustomizationConfig',
  'common/avatar_customization.json',
  AvatarCustomizationConfigModelDef,
);
