import createDOMPurify, { type Config } from 'dompurify';

/** The simple text tags that styled server texts may use; anything else is dropped with its markup kept as text. */
const allowedTags = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'big',
  'sub',
  'sup',
  'span',
  'font',
  'p',
  'br',
];

/** Attributes kept on those tags: the inline style (filtered below) and the colour of `<font>`. */
const allowedAttributes = ['style', 'color'];

/** The CSS properties an inline style may set: colours and the text's weight, slant, size and lines. */
const allowedStyleProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-decoration-line',
]);

/** A value that could load something or run script is refused whatever its property. */
const unsafeStyleValue = /url\s*\(|expression\s*\(|javascript:|@import|[<>\\]/i;

/** Keeps the allowed declarations of an inline style; "" when none is left. */
export function filterInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return undefined;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!allowedStyleProperties.has(property) || value === '' || unsafeStyleValue.test(value)) {
        return undefined;
      }
      return `${property}: ${value}`;
    })
    .filter((kept): kept is string => kept !== undefined)
    .join('; ');
}

/** A `<font color>` is a colour name or hex value, nothing else. */
const safeFontColor = /^#?[0-9a-z]{1,20}$/i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function sanitizer(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const kept = filterInlineStyle(data.attrValue);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    } else if (data.attrName === 'color' && !safeFontColor.test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
  purifier = instance;
  return instance;
}

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/**
 * The server's styled text as a fragment holding only simple text tags and safe inline styling: scripts,
 * event handlers, links, pictures, frames and style sheets never survive, whatever the markup.
 */
export function sanitizeStyledHtml(html: string): DocumentFragment {
  const fragment = sanitizer().sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true });
  if (fragment && holdsOnlyAllowedMarkup(fragment)) return withStylesAsProperties(fragment);
  // A sanitiser that let anything else through (an engine it does not support) is not trusted: the text
  // is shown without its markup instead.
  const plain = document.createDocumentFragment();
  plain.append(document.createTextNode(fragment?.textContent ?? ''));
  return plain;
}

/**
 * Moves each kept inline style from its attribute to the element's style properties: the page's content
 * security policy refuses style attributes that come with markup, while properties set by script apply.
 */
function withStylesAsProperties(fragment: DocumentFragment): DocumentFragment {
  for (const element of fragment.querySelectorAll<HTMLElement>('[style]')) {
    const declarations = filterInlineStyle(element.getAttribute('style') ?? '');
    element.removeAttribute('style');
    for (const declaration of declarations.split('; ')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) {
        element.style.setProperty(declaration.slice(0, colon), declaration.slice(colon + 1).trim());
      }
    }
  }
  return fragment;
}

const allowedTagSet = new Set(allowedTags.map((tag) => tag.toUpperCase()));

/** Whether every element of the fragment is an allowed tag carrying allowed attributes only. */
function holdsOnlyAllowedMarkup(fragment: DocumentFragment): boolean {
  for (const element of fragment.querySelectorAll('*')) {
    if (!allowedTagSet.has(element.tagName.toUpperCase())) return false;
    for (const attribute of element.attributes) {
      if (!allowedAttributes.includes(attribute.name.toLowerCase())) return false;
    }
  }
  return true;
}
