import type { EnumDef } from './enum';
import { DeserializationError, previewJson, StateError } from './errors';
import { type FullType, fullTypeText } from './full_type';
import { isJsonObject, type Json, type JsonObject } from './json';
import type { Serializer, SerializerPlugin, SerializerRegistry } from './registry';
import { standardSerializers } from './standard_serializers';

/** What the plugin knows of one typed-union family. */
export interface TypableInfo {
  /** The JSON field that carries the kind ("type" in every family). */
  readonly typeKey: string;
  /** The kind enum's own serializer. */
  readonly typeSerializer: Serializer<string>;
  /** The kinds for which no union is built. */
  readonly unknownTypes: readonly string[];
}

/**
 * Turns the backend's flat typed objects ({"type": kind, ...payload}) into the typed-union record's own
 * form ({"type": kind, "union": {member: payload}}) before a record is read, and back after it is written.
 */
export class TypablePlugin implements SerializerPlugin {
  readonly typableInfos = new Map<string, TypableInfo>();

  register(type: FullType, info: TypableInfo): void {
    this.typableInfos.set(fullTypeText(type), info);
  }

  beforeRead(json: Json, type: FullType, registry: SerializerRegistry): Json {
    const info = this.typableInfos.get(fullTypeText(type));
    if (!info) return json;
    if (!isJsonObject(json)) {
      throw new StateError(
        `A "${fullTypeText(type)}" must be read from a JSON object, got '${previewJson(json)}'.`,
      );
    }
    const kind = this.deserializeType(info, json[info.typeKey], type, registry);
    if (info.unknownTypes.includes(kind)) return json;
    // The union reads its payload from the same flat object, under the kind's member name. The wrapper is
    // added to a copy, so the caller's object stays as it was.
    return { ...json, union: { [kind]: json } };
  }

  afterWrite(json: Json, type: FullType): Json {
    if (!this.typableInfos.has(fullTypeText(type)) || !isJsonObject(json)) return json;
    if (!('union' in json)) return json;
    const out: Record<string, Json> = {};
    for (const [key, value] of Object.entries(json)) if (key !== 'union') out[key] = value;
    const union = json.union;
    if (isJsonObject(union)) {
      const payload = Object.values(union)[0];
      if (payload !== undefined) {
        if (!isJsonObject(payload)) throw new StateError('A union payload must be written as a JSON object.');
        // A payload key already present (its own "type") keeps its place and takes the payload's value.
        for (const [key, value] of Object.entries(payload as JsonObject)) out[key] = value;
      }
    }
    return out;
  }

  private deserializeType(
    info: TypableInfo,
    raw: Json | undefined,
    type: FullType,
    registry: SerializerRegistry,
  ): string {
    try {
      if (info.typeSerializer.kind === 'structured' || info.typeSerializer.kind === 'primitive') {
        return info.typeSerializer.deserialize(registry, raw ?? null, type.params[0] ?? type);
      }
    } catch (error) {
      throw new DeserializationError(raw ?? null, type, error);
    }
    throw new StateError('The type serializer must be a structured or a primitive serializer.');
  }
}

export const typablePlugin = new TypablePlugin();
standardSerializers.addPlugin(typablePlugin);

/** Registers one typed-union family: its record's builder factory and its plugin entry. */
export function registerTypableFamily(type: FullType, kindEnum: EnumDef<string>): void {
  standardSerializers.addBuilderFactory(type);
  typablePlugin.register(type, {
    typeKey: 'type',
    typeSerializer: kindEnum.serializer,
    unknownTypes: ['unknown'],
  });
}
