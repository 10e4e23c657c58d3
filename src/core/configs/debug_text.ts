import { WIRE_NAME } from '../serializers/registry';

/** Fields whose values a debug text never shows, by record wire name. */
const MASKED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  StageSecretsModel: ['clientSecret'],
};

const MASK = '****';

function wireNameOf(value: object): string | undefined {
  return (value as { [WIRE_NAME]?: string })[WIRE_NAME];
}

/**
 * The debug text of a configuration value: a record prints its wire name and each set field by name, in
 * declaration order, nesting records, lists and maps. Client secrets print masked, also when nested, so a
 * configuration can be written to the debug log.
 */
export function configDebugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(configDebugText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${configDebugText(k)}: ${configDebugText(v)}`).join(', ')}}`;
  }
  const name = wireNameOf(value);
  const masked = (name && MASKED_FIELDS[name]) || [];
  const fields = Object.entries(value).map(
    ([field, fieldValue]) => `${field}: ${masked.includes(field) ? MASK : configDebugText(fieldValue)}`,
  );
  return name ? `${name}(${fields.join(', ')})` : `{${fields.join(', ')}}`;
}
