import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteFinishScreenModelDef } from './finish_screen';

/** The outcome of one upload: the key it was made under and whether the storage accepted it. */
export const FileUploadedModelDef = defineRecord('FileUploadedModel', {
  uploadKey: f.req(T.string, 'upload_key'),
  isUploaded: f.req(T.bool, 'is_uploaded'),
  screens: f.opt(T.list(ContentByteFinishScreenModelDef), 'screens'),
});
export type FileUploadedModel = RecordOf<typeof FileUploadedModelDef>;
