import { ActionModelDef } from '../../../core/common/models/action';
import { MediaModelDef } from '../../../core/common/models/media';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** The personalised-games button: its face and its actions ("click" opens the games screen). */
export const PersonalizedGamesFabModelDef = defineRecord('PersonalizedGamesFabModel', {
  media: f.opt(MediaModelDef, 'media'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type PersonalizedGamesFabModel = RecordOf<typeof PersonalizedGamesFabModelDef>;
