import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** The variant's social-media links ("social_media_links"). */
export const SocialMediaLinksModelDef = defineRecord('SocialMediaLinksModel', {
  facebook: f.opt(T.string, 'facebook'),
  instagram: f.opt(T.string, 'instagram'),
  twitter: f.opt(T.string, 'twitter'),
  linkedIn: f.opt(T.string, 'linked_in'),
});
export type SocialMediaLinksModel = RecordOf<typeof SocialMediaLinksModelDef>;

// A link counts as set when it is neither absent nor empty; a link of blanks is set.
const isSet = (link: string | undefined): boolean => link !== undefined && link !== '';

export const hasFacebookLink = (links: SocialMediaLinksModel): boolean => isSet(links.facebook);
export const hasInstagramLink = (links: SocialMediaLinksModel): boolean => isSet(links.instagram);
export const hasTwitterLink = (links: SocialMediaLinksModel): boolean => isSet(links.twitter);
export const hasLinkedInLink = (links: SocialMediaLinksModel): boolean => isSet(links.linkedIn);
