import { ActionModelDef } from '../../../core/common/models/action';
import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';

/** The phone-number field of a contact form: its country calling code. */
export const PhoneNumberFieldModelDef = defineRecord('PhoneNumberFieldModel', {
  code: f.opt(T.string, 'code'),
});

/**
 * The contact section: not a common section record: it has the name, labels and actions of one, its own
 * "type" (read as an on-boarding screen kind) and its phone-number field.
 */
export const ContactModelDef = defineRecord('ContactModel', {
  name: f.opt(T.string, 'name'),
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  type: f.opt(OnBoardingScreenWidgetTypeDef, 'type'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  phoneNumber: f.opt(PhoneNumberFieldModelDef, 'phone_number'),
});
export type ContactModel = RecordOf<typeof ContactModelDef>;
