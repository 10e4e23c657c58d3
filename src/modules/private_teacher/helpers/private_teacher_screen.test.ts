/*
 * Checks the packaged private-teacher pages and the values filled into them. The page tests read
 * the real JSON assets from disk, so an edit to those files can fail here without any code change.
 * One group parses each language's page with a sample name, another scans the Arabic wording, and
 * the last derives the placeholder pairs from application state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Language } from '../../../core/common/enums/language';
import type { Json } from '../../../core/serializers';
import { AppState } from '../../../store/app_state';
import { UserModelDef } from '../../common/models/user';
import { privateTeacherSections } from '../../content_bytes/helpers/end_screens';
import {
  getPrivateTeacherTranslationParamsByState,
  localizedPrivateTeachersFileName,
} from './private_teacher_screen';
import '../../../test/section_kinds';

const PUBLIC_DIR = join(__dirname, '..', '..', '..', '..', 'public');

/**
 * Builds a state from the initial one; without a user the child is left as the initial state has
 * it, which is the case where both values are empty.
 */
const withChild = (user?: Json) =>
  AppState.rebuild(AppState.initial(), (draft) => {
    if (user) draft.cacheChildState.child = UserModelDef.fromJsonValue({ user } as Json) as never;
  });

describe('the private-teacher screen', () => {
  it.each<[Language, string]>([
    ['AR', 'data/kiru/private_teacher/private_teacher_ar.json'],
    ['ENG', 'data/kiru/private_teacher/private_teacher_en.json'],
    ['FR', 'data/kiru/private_teacher/private_teacher_fr.json'],
  ])('is packaged for %s as one page of the sub-sections kind that greets the child', (language, file) => {
    // The name is relative to the assets folder, which is why the read below joins it on.
    expect(localizedPrivateTeachersFileName(language, 'kiru')).toBe(file);
    const text = readFileSync(join(PUBLIC_DIR, 'assets', file), 'utf8');
    const sections = privateTeacherSections(text, [['{child_name}', 'Lina']]);
    expect(sections.map((section) => section.type)).toEqual(['subscriptionIncentives']);
    // The raw text must hold the placeholder, otherwise its absence from the parsed sections would
    // prove nothing about the replacement.
    expect(text).toContain('{child_name}');
    expect(JSON.stringify(sections)).toContain('Lina');
    expect(JSON.stringify(sections)).not.toContain('{child_name}');
    // The page offers a teacher and the way to reach one: a chat-with-us item with its contact link.
    const union = sections[0]?.union;
    // Checking the kind narrows the union before its value is read; a page of another kind gives
    // an empty list, and the link check then fails on undefined.
    const items = union?.kind === 'subscriptionIncentives' ? (union.value.subSections ?? []) : [];
    const chat = items.find((item) => item.union?.kind === 'chatWithUs')?.union;
    expect(chat?.kind === 'chatWithUs' ? chat.value.contactLink : undefined).toMatch(/^https:\/\//);
  });

  it('speaks in Arabic to the child and the parent in words of no gender: the child may be a girl or a boy', () => {
    const text = readFileSync(
      join(PUBLIC_DIR, 'assets', 'data/kiru/private_teacher/private_teacher_ar.json'),
      'utf8',
    );
    // Splitting on spaces, punctuation and braces leaves whole words, so a listed form matches
    // only when it stands alone, not as part of a longer word.
    const words = new Set(text.split(/[\s"،.؟!:{}]+/u));
    // A verb or pronoun that takes one gender: "do you (he) like", "suits him / her", "write / talk" to one.
    const ofOneGender = [
      'تحب',
      'تحبين',
      'تناسبه',
      'تناسبها',
      'طفلك',
      'طفلتك',
      'اكتب',
      'اكتبي',
      'تحدّث',
      'تحدّثي',
    ];
    expect(ofOneGender.filter((word) => words.has(word))).toEqual([]);
    // The offer still names the child.
    expect(text.match(/\{child_name\}/g)?.length).toBeGreaterThanOrEqual(2);
  });

  it('fills the avatar first, then the name, each empty when the child lacks it', () => {
    expect(getPrivateTeacherTranslationParamsByState(withChild())).toEqual([
      ['{child_avatar_url}', ''],
      ['{child_name}', ''],
    ]);
    const params = getPrivateTeacherTranslationParamsByState(
      withChild({ nickname: 'Lina', avatar_image_url: 'https://cdn.example/a b.png' }),
    );
    expect(params.map(([placeholder]) => placeholder)).toEqual(['{child_avatar_url}', '{child_name}']);
    expect(params[1]).toEqual(['{child_name}', 'Lina']);
    // The address is given with a space, and either that space or its %20 form is accepted in the
    // result.
    expect(params[0]?.[1]).toMatch(/^https:\/\/cdn\.example\/a(%20| )b\.png$/);
  });
});
