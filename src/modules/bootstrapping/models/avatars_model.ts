/*
 * Wraps an optional list of avatar records; a payload without the key still reads, leaving
 * `avatars` undefined.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { AvatarModelDef } from './avatar_model';

/** A list of avatars. */
export const AvatarsModelDef = defineRecord('AvatarsModel', {
  avatars: f.opt(T.list(AvatarModelDef), 'avatars'),
});
export type AvatarsModel = RecordOf<typeof AvatarsModelDef>;
