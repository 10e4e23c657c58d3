// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Json, standardSerializers } from '../src/core/serializers';
import { ExtendedContentBitUnion } from '../src/modules/content_bits/content_bit_union';
import { contentBitKinds } from '../src/modules/content_bits/kinds';
import { ContentBitsTypable, contentBitsOf } from '../src/modules/content_bytes/unions/content_bits_union';
import { type ConceptsModel, ConceptsModelDef } from '../src/modules/curriculum/models/concepts_model';
import type { SubjectsModel } from '../src/modules/curriculum/models/subjects_model';
import { MeModelDef } from '../src/modules/me/models/me';
import { ScreenModelDef } from '../src/modules/sections/models/screen';
import { SectionTypable, SectionUnionDef } from '../src/modules/sections/unions/section_union';
import { childTree, treeLessons } from './child_progress';
import { defaultContentDir } from './config';
import { defaultMediaDir } from './media';
import '../src/test/section_kinds';

/** Every JSON file of the sample content, by its path inside the content folder. */
function contentFiles(dir = defaultContentDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return contentFiles(path);
    return name.endsWith('.json') ? [relative(defaultContentDir, path)] : [];
  });
}

const read = (file: string): Json => JSON.parse(readFileSync(join(defaultContentDir, file), 'utf8'));
const files = contentFiles().sort();
const inFolder = (folder: string) => files.filter((file) => file.startsWith(`${folder}/`));

/** Every media address a JSON value names (keys ending in "_url" whose value starts with "/media/"). */
function mediaUrls(json: unknown): string[] {
  if (Array.isArray(json)) return json.flatMap(mediaUrls);
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([key, value]) =>
    key.endsWith('_url') && typeof value === 'string' && value.startsWith('/media/')
      ? [value]
      : mediaUrls(value),
  );
}

/**
 * A screen read with every one of its sections: the app leaves out a section that fails to read, so a
 * sample whose section is malformed would otherwise pass unnoticed.
 */
function readWholeScreen(json: Json) {
  const screen = ScreenModelDef.fromJsonValue(json);
  const sent = Object.keys(((json as { sections?: object }).sections ?? {}) as object);
  const kept = Object.keys(screen.sections ?? {});
  if (kept.length !== sent.length) {
    throw new Error(`Sections left out: ${sent.filter((name) => !kept.includes(name)).join(', ')}`);
  }
  return screen;
}

describe('the sample content reads with the app models', () => {
  // Each folder's files are read as the wire record the backend serves them as; a folder missing here fails.
  const readers: Record<string, (json: Json) => unknown> = {
    screens: readWholeScreen,
    home: (json) => (Array.isArray(json) ? MeModelDef.fromJsonValue({ tabs: json }) : readWholeScreen(json)),
    subjects: (json) => ConceptsModelDef.fromJsonValue(json),
    lessons: (json) => standardSerializers.deserialize(json, ContentBitsTypable),
    finish: (json) => standardSerializers.deserialize(json, SectionTypable),
    sections: (json) => standardSerializers.deserialize(json, SectionTypable),
    overlays: (json) => readWholeScreen((json as { screen: Json }).screen),
    // The store tab's screens; the catalogue beside them is the backend's own record, whose sections its
    // routes build (routes/rewards.test.ts reads them with the app's models).
    rewards: (json) =>
      (json as { sections?: unknown }).sections === undefined ? json : readWholeScreen(json),
  };

  // The exercise samples are read beside the exercise models (content_bit_union.test.ts); the notification
  // samples and the parent area's texts are the backend's own records, which it turns into wire answers
  // itself (the parent area's answers are read with the app's models in routes/parent_area.test.ts).
  const readElsewhere = new Set(['exercises', 'notifications', 'parent_area']);
  const checked = files.filter((file) => file.includes('/') && !readElsewhere.has(file.split('/')[0]));

  // The engine's sample of a screen with one section that fails to read, which fails the screen's read.
  const partlyBad = (file: string) => /^screens\/bad_section_/.test(file);

  it.each(checked.filter((file) => !partlyBad(file)))('%s', (file) => {
    const reader = readers[file.split('/')[0]];
    expect(reader, `no reader for ${file}`).toBeDefined();
    expect(() => reader(read(file))).not.toThrow();
  });

  it.each(checked.filter(partlyBad))('%s does not read, for its broken section', (file) => {
    const json = read(file) as { sections: Record<string, unknown> };
    expect(Object.keys(json.sections)).toContain('broken');
    expect(() => ScreenModelDef.fromJsonValue(json as never)).toThrow(/ScreenModel/);
    const { broken: _broken, ...rest } = json.sections;
    expect(() => ScreenModelDef.fromJsonValue({ ...json, sections: rest } as never)).not.toThrow();
  });

  it.each<[string, Json, string]>([
    [
      'a lesson exercise of the wrong JSON type',
      { type: 'skill', content_bits: [{ type: 'select-text', id: 'x' }] },
      'lessons',
    ],
    ['a concept without its id', { concepts: [{ label: { text: 'x' } }] }, 'subjects'],
    [
      'a screen whose subjects are not a list',
      { sections: { s: { type: 'subjects_list', subjects: {} } } },
      'home',
    ],
  ])('a malformed sample fails: %s', (_name, json, folder) => {
    expect(() => readers[folder](json)).toThrow();
  });

  it('names only media that exist', () => {
    const missing = files
      .flatMap(mediaUrls)
      .filter((url) => !existsSync(join(defaultMediaDir, url.slice('/media/'.length))));
    expect(missing).toEqual([]);
  });
});

/**
 * Every lesson of a subject tree that a child can come to open, by the tree's own rules (`childTree`): those
 * open in the sample tree, then each lesson a finish of an open one opens, until no finish opens another.
 */
function lessonsEverOpen(tree: Json): Record<string, unknown>[] {
  const finished = new Map<number, number>();
  for (;;) {
    const open = treeLessons(childTree(tree as Record<string, unknown>, finished)).filter(
      (button) => button.status === 'completed' || button.status === 'available',
    );
    const opened = open.filter((button) => !finished.has(button.id as number));
    if (opened.length === 0) return open;
    for (const button of opened) finished.set(button.id as number, finished.size);
  }
}

const WIRE_LANGUAGE: Readonly<Record<string, string>> = { ar: 'AR', en: 'ENG', fr: 'FR' };

/** The language each text of a lesson names for itself (a text without one is Arabic). */
function textLanguages(json: unknown): string[] {
  if (Array.isArray(json)) return json.flatMap(textLanguages);
  if (json === null || typeof json !== 'object') return [];
  const record = json as { text?: unknown; language?: unknown };
  const own =
    typeof record.text === 'string' ? [typeof record.language === 'string' ? record.language : 'AR'] : [];
  return [...own, ...Object.values(json).flatMap(textLanguages)];
}

describe('the sample curriculum', () => {
  it('has home tabs and screens in three languages, the play and library tabs holding subjects', () => {
    for (const language of ['ar', 'en', 'fr']) {
      const me = MeModelDef.fromJsonValue({ tabs: read(`home/tabs_${language}.json`) });
      expect(me.tabs?.map((tab) => tab.name)).toEqual(['play', 'library', 'store', 'settings']);
      for (const tab of ['play', 'library']) {
        const screen = ScreenModelDef.fromJsonValue(read(`home/${tab}_${language}.json`));
        const kinds = Object.values(screen.sections ?? {}).map((section) => section.union?.kind);
        // The play tab also holds the news section, loaded lazily; the library the parent's children list.
        expect(kinds).toEqual(
          tab === 'play'
            ? ['subjectsList', 'subscriptionIncentives']
            : ['subjectsList', 'myChildren', 'contact', 'schoolEntryPoint'],
        );
      }
    }
  });

  it('lists subjects whose trees show lessons done, current, locked and unavailable', () => {
    const screen = ScreenModelDef.fromJsonValue(read('home/play_en.json'));
    const section = Object.values(screen.sections ?? {})[0];
    const subjects = (SectionUnionDef.payloadOf(section.union) as SubjectsModel | undefined)?.subjects;
    const withTrees = (subjects ?? []).filter((subject) =>
      existsSync(join(defaultContentDir, `subjects/subject_${subject.id}_en.json`)),
    );
    expect(withTrees.length).toBeGreaterThanOrEqual(2);
    for (const subject of withTrees) {
      for (const language of ['ar', 'en', 'fr']) {
        const tree: ConceptsModel = ConceptsModelDef.fromJsonValue(
          read(`subjects/subject_${subject.id}_${language}.json`),
        );
        const statuses = new Set(
          (tree.concepts ?? []).flatMap((concept) =>
            (concept.chapters ?? []).flatMap((chapter) =>
              (chapter.contentBytes ?? []).map((lesson) => lesson.status),
            ),
          ),
        );
        expect([...statuses].sort()).toEqual(['available', 'completed', 'locked', 'unavailable']);
      }
    }
  });

  it('plays every exercise kind in an Arabic and in an English lesson a child can open, and every play mode', () => {
    const buttons = inFolder('subjects')
      .map((file) => ConceptsModelDef.fromJsonValue(read(file)))
      .flatMap((tree) => (tree.concepts ?? []).flatMap((concept) => concept.chapters ?? []))
      .flatMap((chapter) => chapter.contentBytes ?? [])
      .filter((lesson) => lesson.status === 'completed' || lesson.status === 'available');
    const kindsBy = new Map<string, Set<string>>();
    const modes = new Set<string>();
    for (const button of buttons) {
      const lesson = read(`lessons/${button.id}.json`) as { type: string; content_bits: { type: string }[] };
      modes.add(lesson.type);
      const language = button.language === 'FR' ? 'ENG' : (button.language ?? 'AR');
      const kinds = kindsBy.get(language) ?? new Set<string>();
      for (const bit of lesson.content_bits) kinds.add(bit.type);
      kindsBy.set(language, kinds);
    }
    const every = contentBitKinds.map((kind) => kind.wireName).sort();
    for (const language of ['AR', 'ENG']) {
      expect(
        every.filter((kind) => !kindsBy.get(language)?.has(kind)),
        language,
      ).toEqual([]);
    }
    // The personalised game opens from the games of the home, not from a tree.
    expect([...modes].sort()).toEqual(['boss_battle', 'interactive_story', 'one_vs_one', 'skill', 'story']);
    expect((read('lessons/3401.json') as { type: string }).type).toBe('personalized_game');
  });

  it('has lessons for every playable button, of 4 to 8 known exercises, with narration for spoken texts', () => {
    // A locked lesson counts once a finish can open it.
    const playable = inFolder('subjects')
      .flatMap((file) => lessonsEverOpen(read(file)))
      .map((lesson) => `lessons/${lesson.id}.json`);
    expect(new Set(playable).size).toBeGreaterThanOrEqual(4);
    for (const file of new Set(playable)) {
      expect(files).toContain(file);
      const lesson = standardSerializers.deserialize(read(file), ContentBitsTypable);
      expect(['skill', 'story', 'interactiveStory', 'bossBattle', 'oneVsOne']).toContain(lesson.union?.kind);
      const bits = lesson.union ? contentBitsOf(lesson.union) : [];
      expect(bits.length).toBeGreaterThanOrEqual(4);
      expect(bits.length).toBeLessThanOrEqual(8);
      expect(bits.filter((bit) => bit.union === undefined || bit.union.kind === 'unknown')).toEqual([]);
      // Every header is spoken.
      for (const bit of bits) {
        const main = bit.union ? ExtendedContentBitUnion.mainText(bit.union) : undefined;
        if (main?.text) expect(main.audioUrl, `${file}: "${main.text}"`).toMatch(/^\/media\/speech\//);
      }
    }
  });

  it('has a lesson in the tree’s language for every lesson a child can come to open, also once a finish opens it', () => {
    const wrong = inFolder('subjects').flatMap((file) => {
      const language = WIRE_LANGUAGE[/_(ar|en|fr)\.json$/.exec(file)?.[1] ?? 'ar'];
      return lessonsEverOpen(read(file)).flatMap((button) => {
        const lesson = `lessons/${button.id}.json`;
        if (!files.includes(lesson)) return [`${file}: lesson ${button.id} has no content`];
        const others = [...new Set(textLanguages(read(lesson)))].filter((named) => named !== language);
        return [
          ...((button.language ?? 'AR') === language
            ? []
            : [`${file}: lesson ${button.id} listed as ${button.language}`]),
          ...others.map((named) => `${file}: lesson ${button.id} holds texts in ${named}`),
        ];
      });
    });
    expect(wrong).toEqual([]);
  });

  it('describes every answer that is a picture alone, so a child who listens hears what it shows', () => {
    const undescribed = inFolder('lessons').flatMap((file) => {
      const lesson = standardSerializers.deserialize(read(file), ContentBitsTypable);
      const bits = lesson.union ? contentBitsOf(lesson.union) : [];
      return bits.flatMap((bit) =>
        (bit.union ? ExtendedContentBitUnion.answers(bit.union) : [])
          // A picture shown once its answer is found is the answer's own, named by it.
          .filter((answer) => answer.imageUrl && !answer.text && !answer.imageUrl.endsWith('-found.svg'))
          .filter((answer) => !answer.imageDescription)
          .map((answer) => `${file}: ${bit.union?.kind} ${answer.imageUrl}`),
      );
    });
    expect(undescribed).toEqual([]);
  });
});
