import type { ContentByteType } from '../common/enums/content_byte_type';
import { defineConfigAsset } from './config_asset';
import { NextContentByteScreenConfigModelDef } from './models/next_content_byte_screen_config_model';

/** Holds the variant's next-lesson configuration ("next_content_byte_screen.json"), loaded once per start. */
export const nextContentByteScreenConfig = defineConfigAsset(
  'NextContentByteScreenConfig',
  'next_content_byte_screen.json',
  NextContentByteScreenConfigModelDef,
);

/** The lesson kinds the end screens may offer as the next lesson; a fresh list. */
export function supportedContentByteTypes(): ContentByteType[] {
  return [...nextContentByteScreenConfig().supportedContentByteTypes];
}
