import { DeserializationError, previewJson, StateError } from './errors';
import { type FullType, fullType, fullTypeText, type TypeRef } from './full_type';
import { isJsonObject, type Json, type JsonObject } from './json';

/** The key of the wire name on values written without a declared type. */
export const TYPE_KEY = '$';
/** The key of a bare (non-record) value written without a declared type. */
export const VALUE_KEY = '';

/** Marks a record value with the wire name of its serializer, so it can be written without a full type. */
export const WIRE_NAME: unique symbol = Symbol.for('kiru.wireName');

export interface Serializer<T = unknown> {
  /** The class name under which the serializer is registered and written under "$". */
  readonly wireName: string;
  /** Primitive serializers read and write a single JSON scalar; structured ones a JSON object or array. */
  readonly kind: 'primitive' | 'structured';
  serialize(registry: SerializerRegistry, value: T, type: FullType): Json;
  deserialize(registry: SerializerRegistry, json: Json, type: FullType): T;
}

/** A hook that may rewrite a JSON value before it is read and after it is written. */
export interface SerializerPlugin {
  beforeRead?(json: Json, type: FullType, registry: SerializerRegistry): Json;
  afterWrite?(json: Json, type: FullType, registry: SerializerRegistry): Json;
}

/**
 * A family of types that a body may name under "$" when another type is expected: a union admits its
 * payload records, a number its integers and reals. The body is then read as the expected type, and the
 * value read must hold the member the body named.
 */
export interface TypeFamily {
  /** Whether a body whose "$" is `wireName` may be read as `expected`. */
  admits(expected: FullType, wireName: string, registry: SerializerRegistry): boolean;
  /** Whether the value read as the expected type is (or holds) a value of `wireName`. */
  holds(value: unknown, wireName: string, expected: FullType, registry: SerializerRegistry): boolean;
}

/** How deep reading nests (records, lists, maps, unions, free JSON) before it fails. */
export const MAX_READ_DEPTH = 256;

type Target = FullType | TypeRef<unknown>;

function toFullType(target: Target): FullType {
  return 'fullType' in target ? target.fullType : target;
}

/**
 * A registry of serializers found by wire name, builder factories found by full type and an ordered list
 * of plugins. A child registry sees everything its parent holds, and adds its own.
 */
export class SerializerRegistry {
  private readonly serializersByName = new Map<string, Serializer<any>>();
  private readonly factories = new Set<string>();
  private readonly pluginList: SerializerPlugin[] = [];
  private readonly familiesByName = new Map<string, TypeFamily>();
  /** How many reads are in progress, one inside the other; reading runs synchronously on one thread. */
  private depth = 0;

  constructor(private readonly parent?: SerializerRegistry) {}

  add(serializer: Serializer<any>): this {
    this.serializersByName.set(serializer.wireName, serializer);
    return this;
  }

  addBuilderFactory(type: Target): this {
    this.factories.add(fullTypeText(toFullType(type)));
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.pluginList.push(plugin);
    return this;
  }

  /** Declares the family of the type registered under `wireName`. */
  addFamily(wireName: string, family: TypeFamily): this {
    this.familiesByName.set(wireName, family);
    return this;
  }

  familyOf(wireName: string): TypeFamily | undefined {
    return this.familiesByName.get(wireName) ?? this.parent?.familyOf(wireName);
  }

  /** How many more levels a value read now may nest (free JSON values count their own levels). */
  get remainingDepth(): number {
    return MAX_READ_DEPTH - this.depth;
  }

  get plugins(): readonly SerializerPlugin[] {
    return this.parent ? [...this.parent.plugins, ...this.pluginList] : this.pluginList;
  }

  serializerFor(wireName: string): Serializer<any> | undefined {
    return this.serializersByName.get(wireName) ?? this.parent?.serializerFor(wireName);
  }

  hasBuilderFactory(type: Target): boolean {
    const text = fullTypeText(toFullType(type));
    return this.factories.has(text) || (this.parent?.hasBuilderFactory(type) ?? false);
  }

  private requireSerializer(type: FullType): Serializer<any> {
    const serializer = this.serializerFor(type.name);
    if (!serializer) throw new StateError(`No serializer for '${fullTypeText(type)}'.`);
    return serializer;
  }

  /** Writes a value with a declared full type. A null or undefined value writes null. */
  serialize<T>(value: T, target: TypeRef<T> | FullType): Json {
    const type = toFullType(target);
    let json: Json;
    if (value === null || value === undefined) {
      json = null;
    } else {
      json = this.requireSerializer(type).serialize(this, value, type);
    }
    for (const plugin of this.plugins) {
      if (plugin.afterWrite) json = plugin.afterWrite(json, type, this);
    }
    return json;
  }

  /**
   * Reads a JSON value with a declared full type. Plugins run first; a null value then reads as
   * undefined. Any failure is re-raised as a DeserializationError carrying the value and the type.
   */
  deserialize<T>(json: Json | undefined, target: TypeRef<T> | FullType): T {
    const type = toFullType(target);
    const original = json ?? null;
    this.depth++;
    try {
      if (this.depth > MAX_READ_DEPTH) {
        throw new StateError(`The value nests deeper than ${MAX_READ_DEPTH} levels.`);
      }
      let value: Json = original;
      for (const plugin of this.plugins) {
        if (plugin.beforeRead) value = plugin.beforeRead(value, type, this);
      }
      if (value === null) return undefined as T;
      return this.requireSerializer(type).deserialize(this, value, type) as T;
    } catch (error) {
      throw new DeserializationError(original, type, error);
    } finally {
      this.depth--;
    }
  }

  /**
   * Reads a response body as the expected type. A body object with "$" is read by the serializer "$"
   * names only where that is the expected type or a member of its family; any other "$" fails with a
   * DeserializationError, so a body cannot turn into a value the caller does not expect. Without an
   * expected type (or for free JSON without "$" naming it) the decoded JSON is given unchanged.
   */
  deserializeBody<T>(json: Json, target: TypeRef<T> | FullType | undefined): T | undefined {
    if (json === null) return undefined;
    if (target === undefined) return json as T;
    const type = toFullType(target);
    if (!isJsonObject(json) || typeof json[TYPE_KEY] !== 'string') return this.deserialize(json, type);
    const wireName = json[TYPE_KEY] as string;
    const family = wireName === type.name ? undefined : this.familyOf(type.name);
    if (wireName !== type.name && !family?.admits(type, wireName, this)) {
      throw new DeserializationError(
        json,
        type,
        new StateError(
          `The body names "${previewJson(wireName)}" under "${TYPE_KEY}", not a ${fullTypeText(type)}.`,
        ),
      );
    }
    const value = this.deserialize<T>(withoutTypeKey(json), type);
    if (family && !family.holds(value, wireName, type, this)) {
      throw new DeserializationError(
        json,
        type,
        new StateError(
          `The body read as ${fullTypeText(type)} is not the "${previewJson(wireName)}" it names.`,
        ),
      );
    }
    return value;
  }

  /**
   * Writes a value without a declared type, as request bodies are written: a record becomes its JSON object
   * with "$" naming its wire name first; a scalar or a list becomes {"$": wire name, "": value}.
   */
  serializeUntyped(value: unknown): Json {
    const wireName = wireNameOf(value);
    if (wireName === undefined) throw new StateError(`No serializer for a value of type '${typeof value}'.`);
    const type = fullType(wireName);
    const written = this.serialize(value, type);
    if (this.requireSerializer(type).kind === 'structured' && isJsonObject(written)) {
      return { [TYPE_KEY]: wireName, ...written };
    }
    return { [TYPE_KEY]: wireName, [VALUE_KEY]: written };
  }

  /** Reads a value written without a declared type: the serializer is the one named under "$". */
  deserializeUntyped(json: Json): unknown {
    if (!isJsonObject(json) || typeof json[TYPE_KEY] !== 'string') {
      throw new StateError(`Expected an object with a "${TYPE_KEY}" key, got '${previewJson(json)}'.`);
    }
    const wireName = json[TYPE_KEY] as string;
    const serializer = this.serializerFor(wireName);
    if (!serializer) throw new StateError(`No serializer for '${wireName}'.`);
    return this.deserialize(withoutTypeKey(json), fullType(wireName));
  }
}

/** The value of a body written without a declared type: its bare value, or the object without "$". */
function withoutTypeKey(json: JsonObject): Json {
  if (Object.hasOwn(json, VALUE_KEY)) return json[VALUE_KEY] as Json;
  const { [TYPE_KEY]: _dropped, ...rest } = json;
  return rest;
}

function wireNameOf(value: unknown): string | undefined {
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) {
    const marked = (value as { [WIRE_NAME]?: string })[WIRE_NAME];
    if (marked) return marked;
    if (value instanceof Map) return 'map';
  }
  return undefined;
}
