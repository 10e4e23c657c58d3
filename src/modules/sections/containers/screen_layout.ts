import type { SectionTypableModel } from '../registry/section_kinds';
import { ExtendedSectionUnion } from '../unions/extended_section_union';

type Entry = readonly [name: string, section: SectionTypableModel];

/**
 * The sections to draw, in order. With `randomize`, the entries are shuffled (Fisher–Yates over
 * `random`), then each entry at position i that has an `order` swaps with the entry at that position
 * (positions count every entry, also those dropped after; an `order` outside the list is ignored).
 * Sections with a payload not meant for this platform are then dropped.
 */
export function layoutSections(entries: readonly Entry[], randomize: boolean, random: () => number): Entry[] {
  const list = [...entries];
  if (randomize) {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j] as Entry, list[i] as Entry];
    }
    for (let i = 0; i < list.length; i++) {
      const union = (list[i] as Entry)[1].union;
      const order = union === undefined ? undefined : ExtendedSectionUnion.order(union);
      if (order === undefined || !Number.isInteger(order) || order < 0 || order >= list.length) continue;
      [list[i], list[order]] = [list[order] as Entry, list[i] as Entry];
    }
  }
  return list.filter(
    ([, section]) => !section.union || ExtendedSectionUnion.isCurrentPlatformSupported(section.union),
  );
}
