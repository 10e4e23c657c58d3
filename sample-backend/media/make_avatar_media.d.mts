/** The avatar editor's catalogue, as made from the avatar file's parts table of the repository at `root`. */
export function avatarCatalogue(root: string): { customizations: Record<string, unknown> };
/** Writes the catalogue, the tab icons and piece thumbnails, and the editor's sounds (needs sox and ffmpeg). */
export function makeAvatarMedia(root: string, work: string): void;
