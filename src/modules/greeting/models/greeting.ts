import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';

/**
 * The "greeting" section: its title and subtitle labels, each with its own audio, over a rooster. The
 * section's own "audio_url" is carried and written back but never played.
 */
export const GreetingModelDef = defineRecord('GreetingModel', {
  ...sectionModelFields(),
  audioUrl: f.opt(T.string, 'audio_url'),
});
export type GreetingModel = RecordOf<typeof GreetingModelDef>;
