// No imports: the build configuration reads the environment file with it too.

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) return value.slice(1, -1);
  }
  return value;
}

/**
 * Reads the text of an environment file: one `KEY=value` per line; blank lines, lines starting with "#" and
 * lines without "=" are skipped; keys and values are trimmed and one pair of surrounding quotes is removed.
 * A key given twice keeps its last value.
 */
export function parseEnvironment(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    out.set(line.slice(0, equals).trim(), unquote(line.slice(equals + 1).trim()));
  }
  return out;
}
