import type { ContentByteType } from '../common/enums/content_byte_type';
import { defineConfigAsset } from './config_asset';
import { ContentByteConfigModelDef } from './models/content_byte_config_model';
import type { ContentParentsSettingsModel } from './models/content_parents_settings_model';

/** Holds the variant's lesson configuration ("content_byte.json"), loaded once per start. */
export const contentByteConfig = defineConfigAsset(
  'ContentByteConfig',
  'content_byte.json',
  ContentByteConfigModelDef,
);

// A filter catches a lesson only when it lists the lesson's kind and the subject; the subject list is not
// consulted when the kind is not listed.
function catches(filter: ContentParentsSettingsModel | undefined, type: ContentByteType, subjectId: number) {
  if (!(filter?.contentBytesTypes ?? []).includes(type)) return false;
  return (filter?.subjectsIds ?? []).includes(subjectId);
}

export function disableBackgroundMusicInContentBytes(): ContentParentsSettingsModel | undefined {
  return contentByteConfig().disableBackgroundMusicInContentBytes;
}

export function disableBackgroundMusicInContentBytesForTypes(): ContentByteType[] {
  return [...(disableBackgroundMusicInContentBytes()?.contentBytesTypes ?? [])];
}

export function disableBackgroundMusicInContentBytesForSubjectIds(): number[] {
  return [...(disableBackgroundMusicInContentBytes()?.subjectsIds ?? [])];
}

export function isBackgroundMusicNotSupported(type: ContentByteType, subjectId: number): boolean {
  return catches(disableBackgroundMusicInContentBytes(), type, subjectId);
}

export function isBackgroundMusicSupported(type: ContentByteType, subjectId: number): boolean {
  return !isBackgroundMusicNotSupported(type, subjectId);
}

export function ignoreContentBytesTypes(): ContentParentsSettingsModel | undefined {
  return contentByteConfig().ignoreContentBytesTypes;
}

export function ignoreContentBytesForTypes(): ContentByteType[] {
  return [...(ignoreContentBytesTypes()?.contentBytesTypes ?? [])];
}

export function ignoreContentBytesForSubjectIds(): number[] {
  return [...(ignoreContentBytesTypes()?.subjectsIds ?? [])];
}

/** Whether a lesson of this kind is left out of the chapter lists of this subject. */
export function shouldIgnoreContentByte(type: ContentByteType, subjectId: number): boolean {
  return catches(ignoreContentBytesTypes(), type, subjectId);
}
