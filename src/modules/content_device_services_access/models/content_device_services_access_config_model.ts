/*
 * Defines the record for the prompt configuration, with one settings record of the same shape for
 * each of three places and a list of excluded manufacturers, every field having a default.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentDeviceServicesAccessModelDef } from './content_device_services_access_model';

/**
 * The default for a place: a show count of 0 and no platforms or permissions, so an absent entry
 * brings no settings of its own.
 */
const place = () => ContentDeviceServicesAccessModelDef.create({});

/** The device-services prompt settings of the three places ("content_device_services_access.json"). */
export const ContentDeviceServicesAccessConfigModelDef = defineRecord(
  'ContentDeviceServicesAccessConfigModel',
  {
    excludedSolManufacturers: f.def(T.list(T.string), 'excluded_sol_manufacturers', () => []),
    accessPromptsAtByteStart: f.def(
      ContentDeviceServicesAccessModelDef,
      'access_prompts_at_byte_start',
      place,
    ),
    accessPromptsInTargetBit: f.def(
      ContentDeviceServicesAccessModelDef,
      'access_prompts_in_target_bit',
      place,
    ),
    accessPromptsOnSubjectClicked: f.def(
      ContentDeviceServicesAccessModelDef,
      'access_prompts_on_subject_clicked',
      place,
    ),
  },
);
export type ContentDeviceServicesAccessConfigModel = RecordOf<
  typeof ContentDeviceServicesAccessConfigModelDef
>;
