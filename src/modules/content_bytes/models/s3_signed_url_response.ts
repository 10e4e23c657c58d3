import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { ContentByteFinishScreenModelDef } from './finish_screen';

/** The answer of "get_upload_url": where to upload a recording and the key the server knows it by. */
export const S3SignedUrlResponseModelDef = defineRecord('S3SignedUrlResponseModel', {
  uploadKey: f.req(T.string, 'upload_key'),
  uploadUrl: f.req(T.string, 'upload_url'),
  screens: f.opt(T.list(ContentByteFinishScreenModelDef), 'screens'),
});
export type S3SignedUrlResponseModel = RecordOf<typeof S3SignedUrlResponseModelDef>;
