/**
 * URL-encoded forms of a record's URL fields. Each is computed on first use and kept with the record in a
 * cache outside the record, so it takes no part in equality or in the wire form.
 */
const encodedCache = new WeakMap<object, Map<string, string | undefined>>();

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}

function encodedField(record: object, slot: string, url: string | undefined): string | undefined {
  if (!hasText(url)) return undefined;
  let slots = encodedCache.get(record);
  if (!slots) {
    slots = new Map();
    encodedCache.set(record, slots);
  }
  if (!slots.has(slot)) slots.set(slot, encodeURI(url));
  return slots.get(slot);
}

/** True when the record's image URL is present and not empty. */
export function hasImageUrl(record: { readonly imageUrl?: string }): boolean {
  return hasText(record.imageUrl);
}

export function encodedImageUrl(record: { readonly imageUrl?: string }): string | undefined {
  return encodedField(record, 'imageUrl', record.imageUrl);
}

export function encodedAudioUrl(record: { readonly audioUrl?: string }): string | undefined {
  return encodedField(record, 'audioUrl', record.audioUrl);
}

export function encodedAvatarImageUrl(record: { readonly avatarImageUrl?: string }): string | undefined {
  return encodedField(record, 'avatarImageUrl', record.avatarImageUrl);
}

export function encodedVideoUrl(record: { readonly videoUrl?: string }): string | undefined {
  return encodedField(record, 'videoUrl', record.videoUrl);
}
