import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The specifications block under a class card's button. */
export const ClassSpecificationsModelDef = defineRecord('ClassSpecificationsModel', {
  title: f.opt(T.string, 'title'),
  subtitle: f.opt(T.string, 'subtitle'),
  body: f.opt(T.string, 'body'),
});
export type ClassSpecificationsModel = RecordOf<typeof ClassSpecificationsModelDef>;

/** One class offer: its texts, its price and the picture of its card. */
export const OnlineClassModelDef = defineRecord('OnlineClassModel', {
  id: f.opt(T.int, 'id'),
  title: f.opt(T.string, 'title'),
  duration: f.opt(T.string, 'duration'),
  period: f.opt(T.string, 'period'),
  teacher: f.opt(T.string, 'teacher'),
  frequency: f.opt(T.string, 'frequency'),
  details: f.opt(T.string, 'details'),
  currency: f.opt(T.string, 'currency'),
  priceTotal: f.opt(T.double, 'price_total'),
  classesCount: f.opt(T.int, 'classes_count'),
  specifications: f.opt(ClassSpecificationsModelDef, 'specifications'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type OnlineClassModel = RecordOf<typeof OnlineClassModelDef>;

/** An "online-classes" (or "add_classroom") section: a row of class cards. */
export const OnlineClassesModelDef = sectionPayloadModel('OnlineClassesModel', {
  classes: f.opt(T.list(OnlineClassModelDef), 'classes'),
});
export type OnlineClassesModel = RecordOf<typeof OnlineClassesModelDef>;
