import { deepEqual } from '../../../core/serializers';
import type { ScreenModel } from '../models/screen';
import type { SectionTypableModel } from '../unions/section_union';

type Sections = Readonly<Record<string, SectionTypableModel>>;

/**
 * One server-composed screen on display: the screen, its sections in display order (a lazy section's
 * entry replaced by its body), which sections are final for now, and each section's load failure (the
 * value false meaning none).
 */
export class MultiSectionState {
  constructor(
    readonly screen: ScreenModel | undefined,
    readonly sections: Sections,
    readonly sectionsLoaded: Readonly<Record<string, boolean>>,
    readonly sectionsErrors: Readonly<Record<string, unknown>>,
    readonly isLoading: boolean,
    readonly error: unknown,
  ) {}

  static initial(): MultiSectionState {
    return new MultiSectionState(undefined, {}, {}, {}, true, undefined);
  }

  isSectionLoaded(name: string): boolean {
    return this.sectionsLoaded[name] ?? false;
  }

  sectionError(name: string): unknown {
    return this.sectionsErrors[name];
  }

  copyWith(change: {
    sectionsLoaded: Readonly<Record<string, boolean>>;
    sections?: Sections;
    sectionsErrors?: Readonly<Record<string, unknown>>;
  }): MultiSectionState {
    return new MultiSectionState(
      this.screen,
      change.sections ?? this.sections,
      change.sectionsLoaded,
      change.sectionsErrors ?? this.sectionsErrors,
      this.isLoading,
      this.error,
    );
  }

  equals(other: MultiSectionState): boolean {
    return (
      this.screen === other.screen &&
      this.isLoading === other.isLoading &&
      this.error === other.error &&
      deepEqual(this.sections, other.sections) &&
      deepEqual(this.sectionsLoaded, other.sectionsLoaded) &&
      deepEqual(this.sectionsErrors, other.sectionsErrors)
    );
  }
}
