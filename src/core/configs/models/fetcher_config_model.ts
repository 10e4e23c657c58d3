import { ContentBitTypeRef } from '../../common/enums/content_bit_type';
import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** How long a lesson's prefetch may hold up its start, and which exercise kinds wait for it ("fetcher.json"). */
export const FetcherConfigModelDef = defineRecord('FetcherConfigModel', {
  excludedBytesWithBitsFromAutoStart: f.def(
    T.list(ContentBitTypeRef),
    'excluded_bytes_with_bits_from_autostart',
    () => [],
  ),
  startByteAfterDuration: f.def(T.int, 'start_byte_after_duration', 10000),
});
export type FetcherConfigModel = RecordOf<typeof FetcherConfigModelDef>;
