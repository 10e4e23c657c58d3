import { ActionModelDef } from '../../../core/common/models/action';
import { LabelModelDef } from '../../../core/common/models/label';
import { f, fullType, T, type TypeRef } from '../../../core/serializers';
import { QuPlatformTypeDef } from '../../common/enums/qu_platform_type';
import { QuPaddingModelDef } from '../../common/models/qu_padding_model';

/**
 * The kind enum ("SectionWidgetType") as a payload's own "type" field: a member name as text, since the
 * payload records are what the list of kinds is made of (their type cannot follow that list's).
 */
const SectionKindNameRef: TypeRef<string> = { fullType: fullType('SectionWidgetType') };

/**
 * The eight fields every section payload carries after its own: its place when shuffled, its name, its
 * header labels, its inset, its kind, its named actions and the platforms it shows on (absent: all).
 */
export function sectionModelFields() {
  return {
    order: f.opt(T.int, 'order'),
    name: f.opt(T.string, 'name'),
    title: f.opt(LabelModelDef, 'title'),
    subtitle: f.opt(LabelModelDef, 'subtitle'),
    padding: f.opt(QuPaddingModelDef, 'padding'),
    type: f.opt(SectionKindNameRef, 'type'),
    actions: f.opt(T.map(ActionModelDef), 'actions'),
    supportedPlatforms: f.opt(T.list(QuPlatformTypeDef), 'supported_platforms'),
  };
}
