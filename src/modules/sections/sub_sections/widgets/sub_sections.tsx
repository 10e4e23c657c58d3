/*
 * Draws a model's items as a column inside a section box, each behind its own error boundary so
 * that one broken item does not take down its neighbours. An item passes through two steps: a
 * wrapper that rejects a missing type and sets the insets from the item's place, then a body that
 * picks the view by kind. A few kinds are drawn here and the rest are looked up in the view table.
 * The save callbacks travel unchanged from the list down to the form fields.
 */
import type { ReactNode } from 'react';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedBackgroundImageUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ErrorBoundary } from '../../../common/widgets/error_boundary';
import { SecondaryButton } from '../../../common/widgets/secondary_button';
import { SectionBox } from '../../widgets/section_box';
import type { SubSectionsModel } from '../models/sub_sections_model';
import type { SubSectionType, SubSectionUnion } from '../registry/sub_section_kinds';
import { type SubSectionViewProps, subSectionViewOf } from './sub_section_views';
import styles from './sub_sections.module.css';
import { TextInputField } from './text_input_field';

/**
 * Picked from the view props, so the callbacks accepted by the list cannot drift from those the
 * item views receive.
 */
type Callbacks = Pick<SubSectionViewProps<unknown>, 'onMultiSelectSaved' | 'onTextInputSaved'>;

export interface SubSectionsProps extends Callbacks {
  readonly model: SubSectionsModel;
  /** The gap between two items, in pixels. */
  readonly spacing: number;
}

/** A rounded box of sub-sections, one under the other, over the model's colour and background picture. */
export function SubSections({ model, spacing, ...callbacks }: SubSectionsProps) {
  // A model without a list draws an empty box rather than failing.
  const items = model.subSections ?? [];
  const background = encodedBackgroundImageUrl(model);
  // A missing colour gives white, while one that is present but cannot be converted gives
  // transparent.
  const color =
    model.backgroundColor === undefined ? '#ffffff' : (hexToCssColor(model.backgroundColor) ?? 'transparent');
  return (
    <SectionBox
      contentPadding={0}
      backgroundColor={color}
      background={
        background ? <CachedNetworkImageContainer imageUrl={background} fit="fitHeight" /> : undefined
      }
    >
      <div className={styles.list} style={{ gap: spacing }} data-testid="sub-sections">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items have no identity but their place
          <ErrorBoundary key={index}>
            <SubSection
              subSection={item.union}
              type={item.type}
              isFirst={index === 0}
              isLast={index === items.length - 1}
              {...callbacks}
            />
          </ErrorBoundary>
        ))}
      </div>
    </SectionBox>
  );
}

/**
 * Cover media runs to the box's edges. The secondary header loses only its side insets here,
 * because its view sets its own: 25 when bordered, otherwise 0. Adding 25 here as well would
 * indent a bordered header by 50.
 */
const withoutEdges: ReadonlySet<SubSectionType> = new Set(['coverImage', 'coverVideo']);
const withoutSides: ReadonlySet<SubSectionType> = new Set(['coverImage', 'coverVideo', 'secondaryHeader']);

interface SubSectionProps extends Callbacks {
  /**
   * Kept apart from the type because the two gaps mean different things: no type is an error,
   * while a type without a readable payload is only an empty place.
   */
  readonly subSection: SubSectionUnion | undefined;
  readonly type: SubSectionType | undefined;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One item with its insets: 25 at the sides and at the box's top and bottom, none for cover media. */
function SubSection({ subSection, type, isFirst, isLast, ...callbacks }: SubSectionProps) {
  // Thrown during render so that the boundary around this item catches it and shows the failure in
  // the item's place.
  if (type === undefined) throw new Error('A sub-section has no "type".');
  // Returning an element instead of null keeps the item as a child of the list, so the gap applies
  // on both sides of it.
  if (subSection === undefined || subSection.kind === 'unknown') return <div data-sub-section="unknown" />;
  const sides = withoutSides.has(type) ? 0 : 25;
  // The edge inset counts only at the ends of the list: a lone centred text gets 25 on all sides,
  // a middle one 25 at the sides and 0 above and below. A single item is both first and last.
  const edge = withoutEdges.has(type) ? 0 : 25;
  return (
    <div
      data-sub-section={subSection.kind}
      style={{
        paddingInline: sides,
        paddingBlockStart: isFirst ? edge : 0,
        paddingBlockEnd: isLast ? edge : 0,
      }}
    >
      <SubSectionBody subSection={subSection} {...callbacks} />
    </div>
  );
}

function SubSectionBody({
  subSection,
  ...callbacks
}: { subSection: SubSectionUnion } & Callbacks): ReactNode {
  switch (subSection.kind) {
    // The wrapper has already dealt with unknown items; naming the kind here also narrows the
    // type, since the view lookup in the default branch does not accept it.
    case 'unknown':
    // Draws nothing, yet the wrapper around it still keeps its insets and its place between the
    // gaps.
    case 'netPromoterScore':
      return null;
    case 'returnButton':
      return <ReturnButtonItem text={subSection.value.text} textColor={subSection.value.textColor} />;
    // Without a usable colour no inline style is set, so the stylesheet decides.
    case 'centeredText': {
      const color = hexToCssColor(subSection.value.textColor);
      return (
        <p className={styles.centeredText} style={color ? { color } : undefined}>
          {subSection.value.text ?? ''}
        </p>
      );
    }
    // Both sides use the same length, which keeps the picture round. A scale factor of 0.5 gives
    // 15% of the viewport width, and a missing one counts as 1. Without a picture address the body
    // is empty.
    case 'centeredCircleImage': {
      const url = encodedImageUrl(subSection.value);
      if (!url) return null;
      const width = `calc(30vw * ${subSection.value.scaleFactor ?? 1})`;
      return (
        <div className={styles.circle} style={{ inlineSize: width, blockSize: width }}>
          <CachedNetworkImageContainer imageUrl={url} fit="cover" decoration={{ shape: 'circle' }} />
        </div>
      );
    }
    case 'textInput':
      return <TextInputField model={subSection.value} onSaved={callbacks.onTextInputSaved} />;
    // A kind that neither the engine nor a feature has a view for draws nothing and raises no
    // error. Feature views must therefore be registered before this renders.
    default: {
      const View = subSectionViewOf(subSection.kind);
      return View ? <View model={subSection.value} {...callbacks} /> : null;
    }
  }
}

/** An outlined white button that returns to the first page. */
function ReturnButtonItem({ text, textColor }: { text?: string; textColor?: string }) {
  const navigator = useNavigator();
  if (text === undefined) throw new Error('A "return_button" sub-section has no "text".');
  // One colour serves both text and border; grey stands in when it is missing or cannot be
  // converted.
  const color = hexToCssColor(textColor) ?? 'grey';
  return (
    <div className={styles.centered}>
      <SecondaryButton
        style="white"
        cornerRadius={20}
        text={text}
        foreColor={color}
        borderColor={color}
        onPressed={() => navigator.popUntil((route) => navigator.isFirst(route))}
      />
    </div>
  );
}
