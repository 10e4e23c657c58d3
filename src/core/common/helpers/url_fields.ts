/**
 * URL-encoded forms of a record's URL fields. Each is computed on first use and kept with the record in a
 * cache outside the record, so it takes no part in equality or in the wire form.
 */
const encodedCache = new WeakMap<object, Map<string, string | undefined>>();

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/**
 * The URL encoded for use as a full URI (as encodeURI does: UTF-8 escapes with upper-case digits, the URI
 * punctuation left alone), except that escapes already in it are kept: "%20" stays "%20", while a lone "%"
 * becomes "%25". A URL that the server sent already encoded therefore loads as sent.
 */
export function encodeFullUri(url: string): string {
  let out = '';
  let last = 0;
  for (const match of url.matchAll(ESCAPE)) {
    out += encodeURI(url.slice(last, match.index)) + match[0].toUpperCase();
    last = match.index + match[0].length;
  }
  return out + encodeURI(url.slice(last));
}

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
  if (!slots.has(slot)) slots.set(slot, encodeFullUri(url));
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

export function encodedBackgroundImageUrl(record: {
  readonly backgroundImageUrl?: string;
}): string | undefined {
  return encodedField(record, 'backgroundImageUrl', record.backgroundImageUrl);
}

export function encodedLogoImageUrl(record: { readonly logoImageUrl?: string }): string | undefined {
  return encodedField(record, 'logoImageUrl', record.logoImageUrl);
}

export function encodedIcon(record: { readonly icon?: string }): string | undefined {
  return encodedField(record, 'icon', record.icon);
}
