import type { ComponentType } from 'react';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { screenSize } from '../../../../core/extensions/screen_media';
import { ReturnButton3D } from '../../widgets/return_button_3d';
import type { SubSectionUnion } from '../registry/sub_section_kinds';
import { CoverImage, CoverVideo } from './cover_media';
import { Header, SecondaryHeader } from './headers';
import { ImageItem, ImageItems } from './image_items';
import { MultiSelectFormField } from './multi_select_form_field';
import { Paragraph } from './paragraph';

type Member = Exclude<SubSectionUnion['kind'], 'unknown'>;
type PayloadOf<K extends Member> =
  Extract<SubSectionUnion, { kind: K }> extends { value: infer V } ? V : never;

/** What an item view receives: its payload and the form's save callbacks. */
export interface SubSectionViewProps<M> {
  readonly model: M;
  readonly onMultiSelectSaved?: (question: string | undefined, answers: string | undefined) => void;
  readonly onTextInputSaved?: (question: string | undefined, text: string | undefined) => void;
}

export type SubSectionViewTable = {
  readonly [K in Member]?: ComponentType<SubSectionViewProps<PayloadOf<K>>>;
};

/**
 * The item views drawn by other modules of the engine (headers, image items, cover media, paragraph,
 * multi-select, 3D return button), one line per kind. The return button, centred text, centred circle
 * image and text input are drawn by `SubSection` itself; the features register the views of their kinds
 * (chat with us) with `registerSubSectionViews`; a kind without a view draws nothing.
 */
export const subSectionViews: SubSectionViewTable = {
  primaryHeader: ({ model }) => <Header icon={model.icon} title={model.title} subtitle={model.subtitle} />,
  secondaryHeader: ({ model }) => (
    <div style={{ paddingInline: model.isBordered ? 25 : 0 }}>
      <SecondaryHeader
        icon={model.icon}
        title={model.title}
        subtitle={model.subtitle}
        startPadding={model.startPadding}
        isBordered={model.isBordered}
        hasSpeechBubble={model.hasSpeechBubble}
      />
    </div>
  ),
  tertiaryHeader: ({ model }) => (
    <div style={{ paddingInlineStart: 50, paddingInlineEnd: 25 }}>
      <Header icon={model.icon} title={model.title} subtitle={model.subtitle} />
    </div>
  ),
  imageItemsWrap: ({ model }) => {
    const width = screenSize().width;
    return (
      <ImageItems.wrap
        model={model}
        itemWidth={0.2 * width}
        runSpacing={0.04 * width}
        spacing={0.08 * width}
      />
    );
  },
  imageItemsVerticalList: ({ model }) => (
    <ImageItems.verticalList model={model} gap={0.02 * screenSize().width} />
  ),
  imageItem: ({ model }) => (
    <ImageItem.horizontal
      imageUrl={model.image ? encodedImageUrl(model.image) : undefined}
      title={model.title}
      subtitle={model.subtitle}
    />
  ),
  coverImage: ({ model }) => <CoverImage image={model.image} aspectRatio={model.aspectRatio} />,
  coverVideo: ({ model }) => {
    if (model.videoUrl === undefined) throw new Error('A "cover_video" sub-section has no "video_url".');
    return <CoverVideo videoUrl={model.videoUrl} />;
  },
  paragraph: ({ model }) => (
    <Paragraph
      title={model.title}
      body={model.body}
      isDecorated={model.isDecorated}
      imageUrl={encodedImageUrl(model)}
    />
  ),
  multiSelect: ({ model, onMultiSelectSaved }) => (
    <MultiSelectFormField model={model} onSaved={onMultiSelectSaved} />
  ),
  returnButton3D: ({ model }) => <ReturnButton3D model={model} />,
};

let featureViews: SubSectionViewTable = {};

/** Adds the features' item views (joined in `src/app`); a kind the engine draws itself keeps its own view. */
export function registerSubSectionViews(views: SubSectionViewTable): void {
  featureViews = { ...featureViews, ...views };
}

/** The view of an item kind: the engine's own, else a feature's; none when neither has one. */
export function subSectionViewOf(kind: Member): ComponentType<SubSectionViewProps<unknown>> | undefined {
  return (subSectionViews[kind] ?? featureViews[kind]) as
    | ComponentType<SubSectionViewProps<unknown>>
    | undefined;
}
