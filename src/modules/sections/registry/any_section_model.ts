import {
  fullType,
  isJsonObject,
  type Json,
  type Serializer,
  StateError,
  standardSerializers,
  TYPE_KEY,
  type TypeRef,
} from '../../../core/serializers';

/** The records a section of no stated payload ("students_list") may name under "$". */
const allowed = new Set<string>();

/** Lets a section of no stated payload be one of these section payload records. */
export function allowSectionModels(wireNames: Iterable<string>): void {
  for (const name of wireNames) allowed.add(name);
}

const serializer: Serializer<object> = {
  wireName: 'SectionModel',
  kind: 'structured',
  serialize(registry, value) {
    return registry.serializeUntyped(value);
  },
  deserialize(registry, json) {
    const wireName = isJsonObject(json) ? json[TYPE_KEY] : undefined;
    if (typeof wireName !== 'string') {
      throw new StateError(
        'Unknown type on deserialization. Need either specifiedType or discriminator field.',
      );
    }
    // Only a section payload record may be named: a server text never picks any other reader.
    if (!allowed.has(wireName)) throw new StateError(`"${wireName}" is not a section payload.`);
    const { [TYPE_KEY]: _named, ...rest } = json as Record<string, Json>;
    return registry.deserialize(rest, fullType(wireName)) as object;
  },
};
standardSerializers.add(serializer);

/** Any section payload record, named on the wire under "$". */
export const AnySectionModel: TypeRef<object> = { fullType: fullType('SectionModel') };
