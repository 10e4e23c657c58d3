import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { cleanUpHtmlTagsIfExists } from '../../../core/extensions/string_extensions';
import { sanitizeStyledHtml } from './html_sanitizer';
import styles from './html_styled_text.module.css';

export interface HtmlStyledTextProps {
  /** The server's text, which may hold simple HTML tags (bold, colours, line breaks). */
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /**
   * The text's direction when its source gives one ("auto": from its first letter); without one it keeps
   * the direction around it. Either way the text is isolated from what surrounds it.
   */
  readonly dir?: 'rtl' | 'ltr' | 'auto';
}

/**
 * The one view that shows styled server text. The text is sanitised to simple text tags and safe inline
 * styles, and the sanitised nodes are put in place; before that (and where the text holds no tag) the view
 * shows the plain text without its tags, centred, so the first frame already reads right.
 */
export function HtmlStyledText({ text, style, className, dir }: HtmlStyledTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const plain = useMemo(() => cleanUpHtmlTagsIfExists(text), [text]);
  const hasMarkup = /[<&]/.test(text);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host || !hasMarkup) return;
    host.replaceChildren(sanitizeStyledHtml(text));
  }, [text, hasMarkup]);
  return (
    <span
      ref={ref}
      className={className ? `${styles.text} ${className}` : styles.text}
      style={style}
      dir={dir}
      data-testid="html-styled-text"
    >
      {plain}
    </span>
  );
}
