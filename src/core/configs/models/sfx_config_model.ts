import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The variant's sounds ("sfx"): asset names of the home screen's background music. */
export const SfxConfigModelDef = defineRecord('SfxConfigModel', {
  homeScreenBackgrounds: f.opt(T.list(T.string), 'home_screen_backgrounds'),
});
export type SfxConfigModel = RecordOf<typeof SfxConfigModelDef>;
