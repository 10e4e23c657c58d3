import { type FullType, fullTypeText } from './full_type';
import type { Json } from './json';

/** A call made at a moment or with a state that does not allow it. */
export class StateError extends Error {
  override name = 'StateError';
}

/** An argument that the callee refuses. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A record built while one of its required fields is unset. */
export class NullFieldError extends Error {
  override name = 'NullFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build "${recordName}" with the required field "${fieldName}" unset.`);
  }
}

/** A failure while building a nested value (a slice, a list, a sub-record) of a record. */
export class NestedFieldError extends Error {
  override name = 'NestedFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`Tried to build "${recordName}" but its nested field "${fieldName}" failed: ${errorText(inner)}`);
  }
}

/** The longest preview of a JSON value that an error text carries. */
const MAX_JSON_TEXT = 80;
/** The longest text of a cause that an error text carries; a chain of nested causes stays this short. */
const MAX_CAUSE_TEXT = 400;

/**
 * A short preview of a value as JSON text, at most `max` characters (then "..."). It stops as soon as the
 * budget is spent, so a huge or deeply nested value costs no more than a small one, and it never throws.
 */
export function previewJson(value: unknown, max = MAX_JSON_TEXT): string {
  let text = '';
  const push = (part: string): boolean => {
    text += part;
    return text.length <= max;
  };
  const walk = (item: unknown): boolean => {
    if (item === null || typeof item !== 'object') {
      let scalar: string | undefined;
      try {
        // Only the start of a long text can show, so only that much is written.
        scalar = JSON.stringify(typeof item === 'string' ? item.slice(0, max + 1) : item);
      } catch {
        scalar = undefined;
      }
      return push(scalar ?? String(item));
    }
    if (Array.isArray(item)) {
      if (!push('[')) return false;
      for (let index = 0; index < item.length; index++) {
        if ((index > 0 && !push(',')) || !walk(item[index])) return false;
      }
      return push(']');
    }
    if (item instanceof Map) return push('{Map}');
    if (!push('{')) return false;
    let first = true;
    // for…in stops with the budget, where Object.keys would list every key of a huge object first.
    for (const key in item) {
      if (!Object.hasOwn(item, key)) continue;
      if ((!first && !push(',')) || !push(`${JSON.stringify(key.slice(0, max + 1))}:`)) return false;
      if (!walk((item as Record<string, unknown>)[key])) return false;
      first = false;
    }
    return push('}');
  };
  return walk(value) ? text : `${text.slice(0, max)}...`;
}

function bounded(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/**
 * A read through the registry that failed; carries the value read, the full type and the cause. A failure
 * deep inside a value is wrapped once per enclosing level; each level's text names its own value and type,
 * the innermost type and the root cause, so the text stays short however deep the failure lies.
 */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
  /** The failure that started the chain: the cause of the innermost deserialization error. */
  readonly rootCause: unknown;
  /** The full type of the innermost value whose read failed. */
  readonly innermostType: FullType;
  /** How many enclosing reads lie between this one and the innermost (0 when this is the innermost). */
  readonly levelsIn: number;

  constructor(
    readonly json: Json | unknown,
    readonly fullType: FullType,
    override readonly cause: unknown,
  ) {
    const inner = cause instanceof DeserializationError ? cause : undefined;
    const rootCause = inner ? inner.rootCause : cause;
    const innermostType = inner ? inner.innermostType : fullType;
    const levelsIn = inner ? inner.levelsIn + 1 : 0;
    const where =
      levelsIn === 0
        ? ''
        : ` in '${fullTypeText(innermostType)}' ${levelsIn} level${levelsIn === 1 ? '' : 's'} in`;
    super(
      `Deserializing '${previewJson(json)}' to '${fullTypeText(fullType)}' failed${where} due to: ${errorText(rootCause)}`,
    );
    this.rootCause = rootCause;
    this.innermostType = innermostType;
    this.levelsIn = levelsIn;
  }
}

/** The text form of a failure: its name and message, cut to a bounded length. */
export function errorText(error: unknown): string {
  let text: string;
  try {
    text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    text = 'an error without a text form';
  }
  return bounded(text, MAX_CAUSE_TEXT);
}
