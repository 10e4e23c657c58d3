import type { ActionModel } from '../../../core/common/models/action';
import { ExtendedQuPlatformType, type QuPlatformType } from '../../common/enums/qu_platform_type';
import type { SectionTypableModel, SectionUnion } from '../registry/section_kinds';

type Actions = Readonly<Record<string, ActionModel>>;

/** What the payloads of the common section records share; the 3D return button and contact differ. */
interface CommonFields {
  readonly name?: string;
  readonly order?: number;
  readonly actions?: Actions;
  readonly supportedPlatforms?: readonly QuPlatformType[];
}

function common(union: SectionUnion): CommonFields | undefined {
  return 'value' in union ? (union.value as CommonFields) : undefined;
}

/** True when the section record shows on the running platform: everywhere without a platform list. */
export function isSectionModelSupported(model: { readonly supportedPlatforms?: readonly QuPlatformType[] }) {
  return (
    model.supportedPlatforms === undefined ||
    model.supportedPlatforms.includes(ExtendedQuPlatformType.platform)
  );
}

/** The questions the engine asks of a section's payload, whatever its kind. */
export const ExtendedSectionUnion = {
  name(union: SectionUnion): string | undefined {
    if (union.kind === 'returnButton3D') return undefined;
    return common(union)?.name;
  },
  actions(union: SectionUnion): Actions | undefined {
    if (union.kind === 'returnButton3D') return {};
    const actions = common(union)?.actions;
    return actions === undefined ? undefined : { ...actions };
  },
  model(union: SectionUnion): unknown {
    return union.kind === 'returnButton3D' ? undefined : common(union);
  },
  order(union: SectionUnion): number | undefined {
    if (union.kind === 'returnButton3D' || union.kind === 'contact') return undefined;
    return common(union)?.order;
  },
  isCurrentPlatformSupported(union: SectionUnion): boolean {
    if (union.kind === 'unknown') return false;
    if (union.kind === 'returnButton3D' || union.kind === 'contact') return true;
    const model = common(union);
    return model === undefined || isSectionModelSupported(model);
  },
  isCurrentPlatformNotSupported(union: SectionUnion): boolean {
    return !ExtendedSectionUnion.isCurrentPlatformSupported(union);
  },
};

/** The actions of a section's payload (none without a union). */
export function getActions(section: SectionTypableModel): Actions | undefined {
  return section.union === undefined ? undefined : ExtendedSectionUnion.actions(section.union);
}
