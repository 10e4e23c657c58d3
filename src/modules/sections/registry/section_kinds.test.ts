/*
 * Takes the app's joined section kinds, the sub-section kinds and the screen record through their
 * serializers. Many cases are generated from the kinds tables, so a newly listed kind is tested
 * without a new case here. A flat object becomes a typed section through `readSection`, its `type`
 * and `union` are checked, and `writeSection` turns it back into a flat object. Later groups ask
 * such sections for their platforms, name, order and actions, then place them in screens to check
 * order, failure, injection and emptiness.
 */
import { describe, expect, it } from 'vitest';
import { appSectionKinds } from '../../../app/section_kinds';
import { standardSerializers } from '../../../core/serializers';
import { withComposedApp } from '../../../test/composed_app';
import { ChildrenAccountsModelDef } from '../../profile/models/profile_models';
import { CardModelDef } from '../models/kind_payloads';
import { injectSections, isEmptyScreen, ScreenModelDef, ScreenOverlayModelDef } from '../models/screen';
import {
  SubSectionTypable,
  type SubSectionTypableModel,
  subSectionKinds,
} from '../sub_sections/registry/sub_section_kinds';
import { ExtendedSectionUnion, getActions } from '../unions/extended_section_union';
import {
  defineSectionKind,
  registeredSectionKinds,
  registerSectionKinds,
  SectionTypable,
  type SectionTypableModel,
  SectionUnionDef,
  sectionKindFamily,
} from './section_kinds';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Read at the top level because the `it.each` tables below are built while tests are collected,
 * before any test body runs. The list has to be registered by then.
 */
const sectionKinds = registeredSectionKinds();

const readSection = (json: unknown) =>
  standardSerializers.deserialize<SectionTypableModel>(json as never, SectionTypable.fullType);
const writeSection = (value: unknown) => standardSerializers.serialize(value, SectionTypable.fullType);

describe('the kinds tables', () => {
  it('are the lists of kinds, with distinct wire and member names, and the enum adds unknown', () => {
    // `toBe` compares identity: the registered list is the app's own array, not a copy of it.
    expect(sectionKinds).toBe(appSectionKinds);
    for (const rows of [sectionKinds, subSectionKinds]) {
      // A set drops repeats, so a duplicate name makes it smaller than the list. Distinct member
      // names matter because `defineKindFamily` keys its objects by member, where a second row
      // would overwrite the first one's wire name and payload.
      expect(new Set(rows.map((row) => row.wire)).size).toBe(rows.length);
      expect(new Set(rows.map((row) => row.member)).size).toBe(rows.length);
    }
    // The one extra value is `unknown`, the fallback that belongs to no row.
    expect(sectionKindFamily().kindEnum.values).toHaveLength(sectionKinds.length + 1);
  });

  // The app's list is already registered here, yet the first two calls complain about names, which
  // shows that the name check comes first. The pair `[card, card]` clashes in both names and
  // reports the wire name; the second pair has different wire names, so only the member clash is
  // left.
  it('refuses a second list, and two kinds of one name before anything is registered', () => {
    const card = defineSectionKind({ wire: 'card', member: 'card', payload: CardModelDef, insets: 'sides' });
    const renamed = { ...card, member: 'otherCard' };
    expect(() => registerSectionKinds([card, card])).toThrow('Two section kinds have the wire name "card".');
    expect(() => registerSectionKinds([card, { ...card, wire: 'x' }])).toThrow(/member name "card"/);
    // A list of one kind has no clash of its own, so it gets past the name check and is refused as
    // a second list. Passing the same list again, as below, is accepted.
    expect(() => registerSectionKinds([renamed])).toThrow(/already registered/);
    expect(() => registerSectionKinds(appSectionKinds)).not.toThrow();
  });

  // Every kind reads from its flat object (the common keys among its own) and writes back the same object.
  it.each(sectionKinds.filter((row) => row.member !== 'studentsList').map((row) => [row.wire, row.member]))(
    'a "%s" section reads as %s and writes back flat',
    (wire, member) => {
      // The 3D return button is given `text` in place of the common `name` and `order`, so that
      // its row still has a field to carry through.
      const flat =
        member === 'returnButton3D' ? { type: wire, text: 'Back' } : { type: wire, name: 'a', order: 2 };
      const section = readSection(flat);
      expect(section.type).toBe(member);
      expect(section.union?.kind).toBe(member);
      const written = writeSection(section) as Record<string, unknown>;
      // The contact section has no "order"; kinds with defaults write them too.
      expect(written).toMatchObject(member === 'contact' ? { type: wire, name: 'a' } : flat);
      // `toMatchObject` ignores key order, so the place of `type` needs its own check.
      expect(Object.keys(written)[0]).toBe('type');
      // The written object may hold defaults the input lacked. Reading it again must still give an
      // equal section.
      expect(readSection(written)).toEqual(section);
    },
  );

  // Only `type` is supplied, so a sub-section record with a required field would fail here.
  it.each(subSectionKinds.map((row) => [row.wire, row.member]))(
    'a "%s" sub-section reads as %s',
    (wire, member) => {
      const item = standardSerializers.deserialize<SubSectionTypableModel>(
        { type: wire } as never,
        SubSectionTypable.fullType,
      );
      expect(item.type).toBe(member);
      expect(item.union?.kind).toBe(member);
      const written = standardSerializers.serialize(item, SubSectionTypable.fullType) as Record<
        string,
        unknown
      >;
      expect(written.type).toBe(wire);
      expect(standardSerializers.deserialize(written as never, SubSectionTypable.fullType)).toEqual(item);
    },
  );

  // Three outcomes are kept apart. A member name is accepted beside the wire name, so
  // `achievements` finds the kind written as `achievements_list`. A type that is present but
  // matches nothing, even the number 7, gives `unknown` without a payload. A missing or null type
  // leaves both `type` and `union` undefined.
  it.each([
    ['a member name', { type: 'leaderBoard' }, 'leaderBoard', 'leaderBoard'],
    [
      'a member name that differs from its wire name',
      { type: 'achievements' },
      'achievements',
      'achievements',
    ],
    ['another letter case', { type: 'LeaderBoard' }, 'unknown', undefined],
    ['a kind of a later server', { type: 'hologram' }, 'unknown', undefined],
    ['a type that is no text', { type: 7 }, 'unknown', undefined],
    ['no type', { name: 'x' }, undefined, undefined],
    ['a null type', { type: null }, undefined, undefined],
    ['a sub-section name without its "d"', { type: 'centered_circle_image' }, 'unknown', undefined],
  ])('%s reads as kind %s', (_, json, type, member) => {
    const section = readSection(json);
    expect(section.type).toBe(type);
    expect(section.union?.kind).toBe(member);
  });

  // Writing uses the wire name whichever spelling was read. An unknown kind does not survive the
  // trip: `hologram` comes back as `unknown` and its title is gone, as no payload held it.
  it('writes "achievements" as "achievements_list" and a kind-only section as its type alone', () => {
    expect(writeSection(readSection({ type: 'achievements' }))).toEqual({ type: 'achievements_list' });
    expect(writeSection(readSection({ type: 'hologram', title: { text: 'x' } }))).toEqual({
      type: 'unknown',
    });
  });

  // To the card record, `union` is one more key it does not list, so it is skipped. The expected
  // payload includes `type` because that is also one of the common section fields.
  it('a "card" object with its own "union" key reads the card from the flat object', () => {
    const section = readSection({ type: 'card', name: 'c', union: { alert: {} } });
    expect(section.union).toEqual(
      SectionUnionDef.of('card', CardModelDef.create({ name: 'c', type: 'card' })),
    );
  });

  // Without `$` there is no record to read with. `ScreenModel` is a real record but not on the
  // allowed list, so it is refused before any reader is looked up. `StreakModel` is allowed, and
  // the rest of the object, with `$` taken off, is read by it.
  it('a malformed payload fails the read; "students_list" reads only a section record named under "$"', () => {
    expect(() => readSection({ type: 'card', order: 'first' })).toThrow();
    expect(() => readSection({ type: 'students_list', name: 's' })).toThrow(/Need either specifiedType/);
    expect(() => readSection({ type: 'students_list', $: 'ScreenModel' })).toThrow(/not a section payload/);
    const listed = readSection({ type: 'students_list', $: 'StreakModel', name: 's' });
    expect(ExtendedSectionUnion.name(listed.union!)).toBe('s');
  });

  // Both kinds get the very same `children` object, so only the member can tell the two unions
  // apart.
  it('tells unions apart by member, not by payload', () => {
    const children = ChildrenAccountsModelDef.create({ name: 'kids' });
    expect(
      SectionUnionDef.equals(
        SectionUnionDef.of('selectChild', children),
        SectionUnionDef.of('switchChild', children),
      ),
    ).toBe(false);
    expect(
      SectionUnionDef.equals(
        SectionUnionDef.of('selectChild', children),
        SectionUnionDef.of('selectChild', children),
      ),
    ).toBe(true);
  });
});

describe('what the engine asks of a section', () => {
  const platforms = (list: unknown) => readSection({ type: 'streak', supported_platforms: list }).union!;
  // Absent and null both mean no restriction, while an empty list names no platform and hides the
  // section. Treating empty like absent would show sections meant for nowhere.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', [], false],
    ['another platform', ['ios'], false],
    ['this platform', ['web'], true],
  ])('a platform list %s: shown %s', (_, list, shown) => {
    expect(ExtendedSectionUnion.isCurrentPlatformSupported(platforms(list))).toBe(shown);
  });

  // The return button answers with an empty actions object, but a card without actions gives
  // undefined, so callers meet both. The contact section is sent `order: 3` and still reports no
  // order.
  it('answers for the 3D return button and the contact section as they differ', () => {
    const back = readSection({ type: 'return_button_3d' });
    expect([
      ExtendedSectionUnion.name(back.union!),
      getActions(back),
      ExtendedSectionUnion.model(back.union!),
    ]).toEqual([undefined, {}, undefined]);
    expect(ExtendedSectionUnion.isCurrentPlatformSupported(back.union!)).toBe(true);
    const contact = readSection({ type: 'contact', name: 'c', order: 3, actions: { submit: { href: 'x' } } });
    expect(ExtendedSectionUnion.order(contact.union!)).toBeUndefined();
    expect(ExtendedSectionUnion.name(contact.union!)).toBe('c');
    expect(getActions(contact)?.submit?.href).toBe('x');
    expect(getActions(readSection({ type: 'card' }))).toBeUndefined();
  });
});

describe('the screen', () => {
  const screen = (sections: unknown) => ScreenModelDef.fromJsonValue({ sections } as never);

  // The keys `b` then `a` would come out swapped if anything sorted them. `randomize_sections` is
  // written first although the record declares it after several optional fields.
  it('reads without "randomize_sections" and writes it first; keeps the sections in wire order', () => {
    const read = screen({ b: { type: 'card' }, a: { type: 'alert' } });
    expect(Object.keys(read.sections ?? {})).toEqual(['b', 'a']);
    expect(Object.keys(ScreenModelDef.toJsonValue(read) as object)[0]).toBe('randomize_sections');
  });

  // A bad section is not dropped to save its good neighbours: the whole screen throws. The second
  // row shows that a fault deep in a nested list does the same.
  it.each([
    ['a card with a text order', { type: 'card', order: 'first' }],
    [
      'a child list whose child has a number id',
      { type: 'select_child', children: [{ id: 7, name: 'Sara' }] },
    ],
  ])('fails to read as a whole when one section fails to read: %s', (_name, bad) => {
    expect(() => screen({ a: { type: 'card' }, bad, c: { type: 'alert' } })).toThrow(/ScreenModel/);
  });

  // The unknown section keeps its slot in the map. `isEmptyScreen` counts on finding it there with
  // the type `unknown`.
  it('keeps the sections in order and reads an unknown kind as unknown, not as a failure', () => {
    const read = screen({ a: { type: 'card' }, later: { type: 'hologram' }, c: { type: 'alert' } });
    expect(Object.keys(read.sections ?? {})).toEqual(['a', 'later', 'c']);
  });

  // The merge walks `extra`, `x` (cover), `x` (own), `y`. A name is placed at its first appearance
  // and its value is overwritten by later ones, giving the order `extra`, `x`, `y` with the
  // screen's own `x`.
  it('injects sections in front; a screen section of the same name keeps its value at that place', () => {
    const own = screen({ x: { type: 'card', name: 'own' }, y: { type: 'alert' } });
    const cover = readSection({ type: 'card', name: 'cover' });
    const extra = readSection({ type: 'share' });
    const injected = injectSections(own, { extra, x: cover });
    expect(Object.keys(injected.sections ?? {})).toEqual(['extra', 'x', 'y']);
    expect(ExtendedSectionUnion.name(injected.sections!.x!.union!)).toBe('own');
    // A screen whose section map is empty gains nothing: injected sections never stand alone.
    expect(injectSections(screen({}), { extra })).toEqual(screen({}));
  });

  // Missing sections are treated as an empty map, for which `every` is true. A single listed kind
  // is enough to make the screen count as filled.
  it.each([
    ['no sections', undefined, true],
    ['only unknown kinds', { a: { type: 'hologram' } }, true],
    ['one listed kind', { a: { type: 'hologram' }, b: { type: 'card' } }, false],
  ])('with %s is empty: %s', (_, sections, empty) => {
    expect(isEmptyScreen(screen(sections))).toBe(empty);
  });

  it('an overlay answer holds its screen', () => {
    const overlay = ScreenOverlayModelDef.fromJsonValue({ screen: { sections: { a: { type: 'card' } } } });
    expect(Object.keys(overlay.screen?.sections ?? {})).toEqual(['a']);
  });
});
