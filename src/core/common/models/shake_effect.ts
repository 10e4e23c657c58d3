import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A shake of an item: its duration in milliseconds, its strength and the progress at which it starts. */
export const ShakeEffectModelDef = defineRecord('ShakeEffectModel', {
  duration: f.opt(T.int, 'duration'),
  factor: f.opt(T.double, 'factor'),
  startProgress: f.opt(T.double, 'start_progress'),
});
export type ShakeEffectModel = RecordOf<typeof ShakeEffectModelDef>;
