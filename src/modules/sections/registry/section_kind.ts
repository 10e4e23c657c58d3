import type { TypableModel } from '../../../core/common/models/typable';
import type { TypeRef, UnionValue } from '../../../core/serializers';
import type { SectionInset } from '../widgets/section_insets';
import type { SectionView } from '../widgets/section_view';

type ValueOfRef<P> = P extends TypeRef<infer V> ? V : never;

/**
 * One kind of section of a server-composed screen, as the feature that draws it defines it: the "type"
 * text on the wire, the member name, the payload record, how its view is set in the screen's column and
 * its view (none for a kind whose view is not built yet: it draws nothing and is logged once).
 */
export interface SectionKind<
  W extends string = string,
  M extends string = string,
  P extends TypeRef<any> = TypeRef<any>,
> {
  readonly wire: W;
  readonly member: M;
  readonly payload: P;
  readonly insets: SectionInset;
  readonly view?: SectionView<ValueOfRef<P>>;
}

/** Defines a section kind; the feature's list of kinds holds it, and the app joins the lists. */
export function defineSectionKind<const W extends string, const M extends string, P extends TypeRef<any>>(
  definition: SectionKind<W, M, P>,
): SectionKind<W, M, P> {
  return Object.freeze({ ...definition });
}

/**
 * The app's joined list of section kinds, by type: `src/app/section_kinds.ts` declares its list into this
 * interface (`kinds`), so the kind names, the union and the view table below follow that list.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's declaration.
export interface SectionKindList {}

type Kinds = SectionKindList extends { readonly kinds: infer K extends readonly SectionKind[] }
  ? K
  : readonly SectionKind[];
type PayloadsOf<R extends readonly SectionKind[]> = { [Row in R[number] as Row['member']]: Row['payload'] };

/** A section kind's member name. */
export type SectionMember = Kinds[number]['member'];
/** The kind of a section by its member name, `unknown` for a wire name no kind has. */
export type SectionWidgetType = SectionMember | 'unknown';
/** The one-of record of a section's payload ("SectionUnion"). */
export type SectionUnion = UnionValue<PayloadsOf<Kinds>>;
/** A section as it travels: one flat object whose "type" names its kind. */
export type SectionTypableModel = TypableModel<SectionWidgetType, SectionUnion>;

// The lesson's finish carries a section of this engine (a battle's winner section) by this type.
declare module '../../lesson_contract/lesson_finish_actions' {
  interface LessonFinishRecords {
    readonly section: SectionTypableModel;
  }
}
/** The payload record of one section kind. */
export type SectionPayloadOf<K extends SectionMember> =
  Extract<SectionUnion, { kind: K }> extends { value: infer V } ? V : never;

/** At most one view per kind; a kind without one draws nothing. */
export type SectionViewTable = { readonly [K in SectionMember]?: SectionView<SectionPayloadOf<K>> };
