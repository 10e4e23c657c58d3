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

const MAX_JSON_TEXT = 80;

function shortJson(json: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(json) ?? String(json);
  } catch {
    text = String(json);
  }
  return text.length > MAX_JSON_TEXT ? `${text.slice(0, MAX_JSON_TEXT)}...` : text;
}

/** A read through the registry that failed; carries the value read, the full type and the cause. */
export class DeserializationError extends Error {
  override name = 'DeserializationError';
  constructor(
    readonly json: Json | unknown,
    readonly fullType: FullType,
    override readonly cause: unknown,
  ) {
    super(
      `Deserializing '${shortJson(json)}' to '${fullTypeText(fullType)}' failed due to: ${errorText(cause)}`,
    );
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
