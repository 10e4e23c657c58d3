/*
 * Declares the record through which a subject's JSON is read and written. Each field is optional,
 * so `{}` reads as a valid subject and code that uses one has to cope with a missing id, label or
 * status. The nested effects and display records fill in defaults of their own, but just when
 * their key is present.
 */
import { LanguageDef } from '../../../core/common/enums/language';
import { IconModelDef } from '../../../core/common/models/icon';
import { RotationModelDef } from '../../../core/common/models/rotation';
import { TextModelDef } from '../../../core/common/models/text';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { EffectsModelDef } from '../../common/models/effects_model';
import { StatusDef } from '../enums/status';
import { SubjectVisualDef } from '../enums/subject_visual';
import { DisplayModelDef } from './display_model';

/** A curriculum subject with its presentation hints; its id is sent with "subject_select". */
export const SubjectModelDef = defineRecord('SubjectModel', {
  id: f.opt(T.int, 'id'),
  effects: f.opt(EffectsModelDef, 'effects'),
  label: f.opt(TextModelDef, 'label'),
  subtitle: f.opt(TextModelDef, 'subtitle'),
  icon: f.opt(IconModelDef, 'icon'),
  status: f.opt(StatusDef, 'status'),
  rotation: f.opt(RotationModelDef, 'rotation'),
  faceColor: f.opt(T.string, 'face_color'),
  visual: f.opt(SubjectVisualDef, 'visual'),
  language: f.opt(LanguageDef, 'language'),
  display: f.opt(DisplayModelDef, 'display'),
});
/**
 * Derived from the definition above, so a field added there shows up here too.
 */
export type SubjectModel = RecordOf<typeof SubjectModelDef>;
