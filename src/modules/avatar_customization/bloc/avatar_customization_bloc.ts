import { parseToColor } from '../../../core/extensions/string_extensions';
import type { Gender } from '../../common/enums/gender';
import { avatarCategory } from '../configs/avatar_catalogue';
import {
  type AvatarCustomizationPreferencesModel,
  AvatarCustomizationPreferencesModelDef,
} from '../models/avatar_customization_preferences_model';
import { type ToneModel, ToneModelDef } from '../models/tone_model';
import type { AvatarShape, AvatarSolo } from '../rig/avatar_rig';
import {
  type AvatarCustomizationState,
  AvatarCustomizationState as State,
} from './avatar_customization_state';

/** True when the receiver is the given gender or neutral. */
export function isGenderOrNeutral(receiver: Gender, gender: Gender): boolean {
  return receiver === gender || receiver === 'neutral';
}

type SoloSlot =
  'hairBangs' | 'hairBack' | 'headScarf' | 'rightShoe' | 'leftShoe' | 'clothesBottom' | 'clothesTop';

/** The Solo slot a Solo's name fills: the first matching prefix decides; none for any other name. */
export function soloSlotOf(name: string): SoloSlot | undefined {
  if (name.startsWith('solo-hair-bangs')) return 'hairBangs';
  if (name.startsWith('solo-hair-back')) return 'hairBack';
  if (name.startsWith('solo-head-scarf')) return 'headScarf';
  if (name.startsWith('solo-shoes-right')) return 'rightShoe';
  if (name.startsWith('solo-shoes-left')) return 'leftShoe';
  if (name.startsWith('solo-clothes-bottom')) return 'clothesBottom';
  if (name.startsWith('solo-clothes-top')) return 'clothesTop';
  return undefined;
}

const SHAPE_LISTS = [
  ['skin-fill', 'skinFill'],
  ['skin-strokes', 'skinStrokes'],
  ['skin-shadows', 'skinShadows'],
  ['hair-fill', 'hairFill'],
  ['shoes-fill', 'shoesFill'],
  ['clothes-top-fill', 'clothesTopFill'],
  ['clothes-bottom-fill', 'clothesBottomFill'],
  ['head-scarf-fill', 'headScarfFill'],
] as const;
type ShapeList = (typeof SHAPE_LISTS)[number][1];

type ToneField =
  'skinTone' | 'hairTone' | 'headScarfTone' | 'clothesTopTone' | 'clothesBottomTone' | 'shoesTone';
type PieceField = 'hairBangs' | 'hairBack' | 'headScarf' | 'clothesTop' | 'clothesBottom';
type OrderField = `${PieceField | 'shoes'}Order`;

const defaultTone = (): ToneModel => ToneModelDef.create({});

/**
 * What the avatar wears and how it is coloured, applied to a loaded avatar: one setter per pick of the
 * editor, the saved choice or the gender defaults applied while an avatar loads, and the choice read back
 * for saving. It holds the avatar's part registry (seven Solo slots and eight shape lists) that the views
 * fill as they walk the avatar. Every operation runs at once; listeners hear each new state.
 */
export class AvatarCustomizationBloc {
  private current: AvatarCustomizationState | undefined;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<(state: AvatarCustomizationState | undefined) => void>();
  private readonly slots = new Map<SoloSlot, AvatarSolo>();
  private readonly lists = new Map<ShapeList, AvatarShape[]>(SHAPE_LISTS.map(([, list]) => [list, []]));

  /** Called after every setter and after the avatar's own choice was read in. */
  onCustomizeChanged: (() => void) | undefined;
  /** Called by the head-scarf setter: true for a head scarf, false for none (position 0). */
  onIsWearingHeadScarfChanged: ((isWearing: boolean) => void) | undefined;

  constructor(initial: AvatarCustomizationState | undefined = State.empty()) {
    this.current = initial;
  }

  get state(): AvatarCustomizationState | undefined {
    return this.current;
  }

  subscribe(listener: (state: AvatarCustomizationState | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.onCustomizeChanged = undefined;
    this.onIsWearingHeadScarfChanged = undefined;
  }

  private publish(state: AvatarCustomizationState | undefined): void {
    if (this.closed) return;
    if (this.published && State.equals(state, this.current)) return;
    this.published = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private changed(): void {
    this.onCustomizeChanged?.();
  }

  private with(changes: AvatarCustomizationState): AvatarCustomizationState | undefined {
    return this.current === undefined ? undefined : State.copyWith(this.current, changes);
  }

  // The part registry.

  /**
   * Forgets the parts registered so far: an avatar drawn again under the same bloc (a new choice, a new
   * drawing) registers its own parts, and the bloc then works on those alone, never on a drawing gone.
   */
  forgetArtboardParts(): void {
    this.slots.clear();
    for (const list of this.lists.values()) list.length = 0;
  }

  /** Puts a Solo into its slot by its name; a later Solo of the same slot replaces the earlier one. */
  cacheArtboardSolo(solo: AvatarSolo): void {
    const slot = soloSlotOf(solo.name);
    if (slot !== undefined) this.slots.set(slot, solo);
  }

  /** Adds a shape to every list whose prefix begins its name, in the order met. */
  cacheFillShape(shape: AvatarShape): void {
    for (const [prefix, list] of SHAPE_LISTS)
      if (shape.name.startsWith(prefix)) this.lists.get(list)?.push(shape);
  }

  private solo(slot: SoloSlot): AvatarSolo {
    const solo = this.slots.get(slot);
    if (solo === undefined) throw new Error(`The avatar has no Solo for "${slot}".`);
    return solo;
  }

  private static child(solo: AvatarSolo, index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= solo.childCount)
      throw new RangeError(`The Solo "${solo.name}" has no child ${index}.`);
    return { solo, index };
  }

  // The setters.

  private setPiece(field: PieceField, slot: SoloSlot, index: number): void {
    const child = AvatarCustomizationBloc.child(this.solo(slot), index);
    child.solo.setActive(index);
    if (field === 'headScarf') this.onIsWearingHeadScarfChanged?.(index !== 0);
    this.publish(this.with({ [field]: child, [`${field}Order` satisfies OrderField]: index }));
    this.changed();
  }

  set hairBangsIndex(index: number) {
    this.setPiece('hairBangs', 'hairBangs', index);
  }
  set hairBackIndex(index: number) {
    this.setPiece('hairBack', 'hairBack', index);
  }
  set headScarfIndex(index: number) {
    this.setPiece('headScarf', 'headScarf', index);
  }
  set clothesTopIndex(index: number) {
    this.setPiece('clothesTop', 'clothesTop', index);
  }
  set clothesBottomIndex(index: number) {
    this.setPiece('clothesBottom', 'clothesBottom', index);
  }
  /** Both shoes take the same child: both are checked before either changes, then the left, then the right. */
  set shoesIndex(index: number) {
    const left = AvatarCustomizationBloc.child(this.solo('leftShoe'), index);
    const right = AvatarCustomizationBloc.child(this.solo('rightShoe'), index);
    left.solo.setActive(index);
    right.solo.setActive(index);
    this.publish(this.with({ shoes: [right, left], shoesOrder: index }));
    this.changed();
  }

  private paint(list: ShapeList, color: string | undefined): void {
    const value = parseToColor(color);
    for (const shape of this.lists.get(list) ?? []) shape.setFillColor(value);
  }

  private setTone(
    field: ToneField,
    tone: ToneModel,
    lists: readonly (readonly [ShapeList, keyof ToneModel])[],
  ): void {
    const next = this.with({ [field]: tone });
    for (const [list, colour] of lists) this.paint(list, tone[colour] as string | undefined);
    this.publish(next);
    this.changed();
  }

  set skinTone(tone: ToneModel) {
    this.setTone('skinTone', tone, [
      ['skinFill', 'fillColor'],
      ['skinShadows', 'shadowsColor'],
      ['skinStrokes', 'strokesColor'],
    ]);
  }
  set hairTone(tone: ToneModel) {
    this.setTone('hairTone', tone, [['hairFill', 'fillColor']]);
  }
  set headScarfTone(tone: ToneModel) {
    this.setTone('headScarfTone', tone, [['headScarfFill', 'fillColor']]);
  }
  set clothesTopTone(tone: ToneModel) {
    this.setTone('clothesTopTone', tone, [['clothesTopFill', 'fillColor']]);
  }
  set clothesBottomTone(tone: ToneModel) {
    this.setTone('clothesBottomTone', tone, [['clothesBottomFill', 'fillColor']]);
  }
  set shoesTone(tone: ToneModel) {
    this.setTone('shoesTone', tone, [['shoesFill', 'fillColor']]);
  }

  // Reading and applying.

  private firstColor(list: ShapeList): string {
    const shape = this.lists.get(list)?.[0];
    if (shape === undefined) throw new Error(`The avatar has no shape for "${list}".`);
    return shape.fillColor();
  }

  private readChild(slot: SoloSlot) {
    const solo = this.solo(slot);
    return { order: solo.activeIndex, child: { solo, index: solo.activeIndex } };
  }

  /** Reads what the loaded avatar shows into the state. */
  loadCurrentCustomizationToState(): void {
    if (this.current === undefined) {
      this.publish(undefined);
      this.changed();
      return;
    }
    const fill = (list: ShapeList) => ToneModelDef.create({ fillColor: this.firstColor(list) });
    const skinTone = ToneModelDef.create({
      fillColor: this.firstColor('skinFill'),
      shadowsColor: this.firstColor('skinShadows'),
      strokesColor: this.firstColor('skinStrokes'),
    });
    const hairBangs = this.readChild('hairBangs');
    const hairBack = this.readChild('hairBack');
    const headScarf = this.readChild('headScarf');
    const left = this.readChild('leftShoe');
    const right = this.readChild('rightShoe');
    const clothesBottom = this.readChild('clothesBottom');
    const clothesTop = this.readChild('clothesTop');
    this.publish(
      State.copyWith(this.current, {
        skinTone,
        hairTone: fill('hairFill'),
        headScarfTone: fill('headScarfFill'),
        shoesTone: fill('shoesFill'),
        clothesBottomTone: fill('clothesBottomFill'),
        clothesTopTone: fill('clothesTopFill'),
        hairBangsOrder: hairBangs.order,
        hairBangs: hairBangs.child,
        hairBackOrder: hairBack.order,
        hairBack: hairBack.child,
        headScarfOrder: headScarf.order,
        headScarf: headScarf.child,
        shoesOrder: left.order,
        shoes: [right.child, left.child],
        clothesBottomOrder: clothesBottom.order,
        clothesBottom: clothesBottom.child,
        clothesTopOrder: clothesTop.order,
        clothesTop: clothesTop.child,
      }),
    );
    this.changed();
  }

  /** Applies a saved choice setter by setter; a missing tone is the default tone, a missing order 0. */
  applyPreferencesModel(preferences: AvatarCustomizationPreferencesModel): void {
    const tone = (value: ToneModel | undefined) => value ?? defaultTone();
    const order = (value: number | undefined) => value ?? 0;
    this.skinTone = tone(preferences.skinTonePreference);
    this.hairTone = tone(preferences.hairBackTonePreference);
    this.hairBangsIndex = order(preferences.hairBangsSoloOrderPreference);
    this.hairBackIndex = order(preferences.hairBackSoloOrderPreference);
    this.headScarfTone = tone(preferences.headScarfTonePreference);
    this.headScarfIndex = order(preferences.headScarfSoloOrderPreference);
    this.shoesTone = tone(preferences.shoesTonePreference);
    this.shoesIndex = order(preferences.shoesSoloOrderPreference);
    this.clothesTopTone = tone(preferences.clothesTopTonePreference);
    this.clothesTopIndex = order(preferences.clothesTopSoloOrderPreference);
    this.clothesBottomTone = tone(preferences.clothesBottomTonePreference);
    this.clothesBottomIndex = order(preferences.clothesBottomSoloOrderPreference);
  }

  /** The defaults for a child of that gender: only the hair back has one, the category's default piece. */
  applyDefaultsByGender(gender: Gender): void {
    const { customization, solos } = avatarCategory('hairBack');
    const defaultOrder = customization?.defaultOrder;
    if (customization === undefined || defaultOrder === undefined) return;
    if (!isGenderOrNeutral(customization.gender, gender)) return;
    const solo = solos.find((candidate) => candidate.order === defaultOrder);
    if (solo === undefined) throw new Error(`No hair-back piece has the default order ${defaultOrder}.`);
    if (isGenderOrNeutral(solo.gender, gender)) this.hairBackIndex = defaultOrder;
  }

  /** The current choice as a saved avatar; the hair tone goes under both hair keys. */
  get preferencesModel(): AvatarCustomizationPreferencesModel {
    const state = this.current ?? {};
    return AvatarCustomizationPreferencesModelDef.create({
      skinTonePreference: state.skinTone,
      hairBackTonePreference: state.hairTone,
      hairBackSoloOrderPreference: state.hairBackOrder,
      headScarfTonePreference: state.headScarfTone,
      headScarfSoloOrderPreference: state.headScarfOrder,
      hairBangsTonePreference: state.hairTone,
      hairBangsSoloOrderPreference: state.hairBangsOrder,
      clothesTopTonePreference: state.clothesTopTone,
      clothesTopSoloOrderPreference: state.clothesTopOrder,
      clothesBottomTonePreference: state.clothesBottomTone,
      clothesBottomSoloOrderPreference: state.clothesBottomOrder,
      shoesTonePreference: state.shoesTone,
      shoesSoloOrderPreference: state.shoesOrder,
    });
  }
}
