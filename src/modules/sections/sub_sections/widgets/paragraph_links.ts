/** One piece of a paragraph's body: plain text, a web link or an e-mail address. */
export type LinkToken =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'url'; readonly text: string; readonly url: string }
  | { readonly kind: 'email'; readonly text: string; readonly address: string };

// A web link: its prefix in any case, then a character that cannot start a host, then at least one more,
// up to the next white space.
const WEB_LINK = /(?:https?:\/\/|www\.)[^\s/$.?#]\S+/i;
// An address, with an optional "mailto:" before it.
const EMAIL = /(?:mailto:)?[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}/i;
const MAILTO = /^mailto:/i;

type Matcher = (text: string) => { index: number; length: number; token: LinkToken } | undefined;

const webLink: Matcher = (text) => {
  const match = WEB_LINK.exec(text);
  if (!match) return undefined;
  // A full stop ending the link closes the sentence; it stays plain text after the link.
  const link = match[0].endsWith('.') ? match[0].slice(0, -1) : match[0];
  const shown = link.startsWith('https://')
    ? link.slice(8)
    : link.startsWith('http://')
      ? link.slice(7)
      : link;
  const url = /^www\./i.test(link) ? `https://${link}` : link;
  return { index: match.index, length: link.length, token: { kind: 'url', text: shown, url } };
};

const email: Matcher = (text) => {
  const match = EMAIL.exec(text);
  if (!match) return undefined;
  const address = match[0].replace(MAILTO, '');
  return { index: match.index, length: match[0].length, token: { kind: 'email', text: address, address } };
};

/** Splits every plain piece by the matcher, from left to right; links already found are kept. */
function split(tokens: readonly LinkToken[], matcher: Matcher): LinkToken[] {
  const out: LinkToken[] = [];
  for (const token of tokens) {
    if (token.kind !== 'text') {
      out.push(token);
      continue;
    }
    let rest = token.text;
    for (let found = matcher(rest); found; found = matcher(rest)) {
      if (found.index > 0) out.push({ kind: 'text', text: rest.slice(0, found.index) });
      out.push(found.token);
      rest = rest.slice(found.index + found.length);
    }
    if (rest.length > 0) out.push({ kind: 'text', text: rest });
  }
  return out;
}

/**
 * The body's pieces in order: web links first (their shown text without "http://" or "https://"), then
 * e-mail addresses in what is left (shown and addressed without "mailto:").
 */
export function tokenizeLinks(text: string): LinkToken[] {
  if (text.length === 0) return [];
  return split(split([{ kind: 'text', text }], webLink), email);
}
