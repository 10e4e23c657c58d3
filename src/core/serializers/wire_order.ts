/**
 * The order of an object's keys as they came on the wire. A JavaScript object lists its integer-like keys
 * ("20") first, in ascending order, whatever order they were given in, so a map whose order means
 * something (a screen's sections are shown in the order of their keys) keeps its wire order under this
 * symbol wherever it differs from the object's own.
 */
export const WIRE_KEY_ORDER: unique symbol = Symbol('wireKeyOrder');

type Ordered = { [WIRE_KEY_ORDER]?: readonly string[] };

/** A key that a JavaScript object lists before its other keys: a canonical array index. */
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
/** Whether a JSON text may hold an object key that is an array index. */
const MAY_HOLD_INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/** The object's entries in wire order: the order it was read in, else its own. */
export function wireOrderedEntries<T>(object: Readonly<Record<string, T>>): [string, T][] {
  const order = (object as Ordered)[WIRE_KEY_ORDER];
  if (!order) return Object.entries(object);
  const entries: [string, T][] = [];
  const listed = new Set<string>();
  for (const key of order) {
    if (!Object.hasOwn(object, key) || listed.has(key)) continue;
    listed.add(key);
    entries.push([key, object[key]]);
  }
  for (const entry of Object.entries(object)) if (!listed.has(entry[0])) entries.push(entry);
  return entries;
}

/**
 * The object, its keys given the order of `keys` where that differs from its own. The order is held as a
 * hidden symbol property: JSON text, `Object.keys`, equality and a copy by spread never see it, so a copy
 * that must keep the order is given it again.
 */
export function withWireOrder<T extends object>(object: T, keys: readonly string[]): T {
  const own = Object.keys(object);
  const same = own.length === keys.length && own.every((key, index) => key === keys[index]);
  if (!same && keys.some((key) => INDEX_KEY.test(key))) {
    Object.defineProperty(object, WIRE_KEY_ORDER, {
      value: [...keys],
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/**
 * Parses a JSON text as `JSON.parse` does, each object that holds an array-index key keeping the order its
 * keys came in (`wireOrderedEntries`). A text without such a key is parsed by `JSON.parse` itself.
 */
export function parseJsonInWireOrder(text: string): unknown {
  if (!MAY_HOLD_INDEX_KEY.test(text)) return JSON.parse(text);
  return new OrderedJsonParser(text).document();
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const TOKEN_END = new Set([',', ']', '}', ':', ' ', '\t', '\n', '\r']);

class OrderedJsonParser {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    // The same error `JSON.parse` gives for this text.
    JSON.parse(this.text);
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private skipWhitespace(): void {
    while (this.at < this.text.length && WHITESPACE.has(this.text[this.at])) this.at++;
  }

  private value(): unknown {
    this.skipWhitespace();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    const start = this.at;
    while (this.at < this.text.length && !TOKEN_END.has(this.text[this.at])) this.at++;
    if (start === this.at) this.fail();
    // A number or a literal, read and checked by JSON.parse.
    return JSON.parse(this.text.slice(start, this.at));
  }

  private string(): string {
    const start = this.at++;
    while (this.at < this.text.length && this.text[this.at] !== '"') {
      this.at += this.text[this.at] === '\\' ? 2 : 1;
    }
    if (this.at >= this.text.length) this.fail();
    this.at++;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private expect(char: string): void {
    this.skipWhitespace();
    if (this.text[this.at] !== char) this.fail();
    this.at++;
  }

  private object(): Record<string, unknown> {
    this.at++;
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      const value = this.value();
      if (!Object.hasOwn(object, key)) keys.push(key);
      // Defined, not assigned, as JSON.parse does: a key "__proto__" stays a key.
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      this.skipWhitespace();
      const next = this.text[this.at++];
      if (next === '}') return withWireOrder(object, keys);
      if (next !== ',') this.fail();
    }
  }

  private array(): unknown[] {
    this.at++;
    const array: unknown[] = [];
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.skipWhitespace();
      const next = this.text[this.at++];
      if (next === ']') return array;
      if (next !== ',') this.fail();
    }
  }
}
