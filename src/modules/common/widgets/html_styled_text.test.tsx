// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnswerText } from '../../question_widgets/widgets/answer_text';
import { filterInlineStyle, sanitizeStyledHtml } from './html_sanitizer';
import { HtmlStyledText } from './html_styled_text';

/**
 * A fragment has no `innerHTML`, so its nodes move into a detached element that can be read as a
 * string.
 */
function sanitizedHtml(html: string): string {
  const host = document.createElement('div');
  host.append(sanitizeStyledHtml(html));
  return host.innerHTML;
}

describe('sanitizeStyledHtml', () => {
  // A dropped tag normally leaves its text behind, as "tap" from the link, but the contents of
  // script and style elements go with them.
  it.each([
    ['a script element', '<b>hi</b><script>window.hacked = 1</script>', '<b>hi</b>'],
    ['an event handler', '<b onclick="steal()">hi</b><img src=x onerror="steal()">', '<b>hi</b>'],
    ['a javascript: link', '<a href="javascript:steal()">tap</a>', 'tap'],
    ['a style sheet', '<style>body { display: none }</style><i>x</i>', '<i>x</i>'],
    ['a frame', '<iframe src="https://example.com"></iframe>ok', 'ok'],
    ['an svg with script', '<svg><script>steal()</script></svg>ok', 'ok'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizedHtml(html)).toBe(expected);
  });

  it('keeps the simple text tags and safe styling', () => {
    expect(sanitizedHtml('<p>One <b>two</b><br><font color="#ff0000">red</font></p>')).toBe(
      '<p>One <b>two</b><br><font color="#ff0000">red</font></p>',
    );
    // The closing semicolon comes from the DOM: each declaration is set again as a style property,
    // and the browser's serialisation ends each one with a semicolon.
    expect(sanitizedHtml('<span style="color: red; font-weight: bold">x</span>')).toBe(
      '<span style="color: red; font-weight: bold;">x</span>',
    );
  });

  it('filters inline styles to the allowed properties and refuses values that load things', () => {
    expect(filterInlineStyle('color: red; position: fixed; background-image: url(x)')).toBe('color: red');
    // The property is allowed here, so it is the value check that refuses the declaration, on
    // `url(`.
    expect(filterInlineStyle('background-color: url(javascript:alert(1))')).toBe('');
    // Neither declaration is kept, so the filter returns "" and the whole attribute goes rather
    // than staying empty.
    expect(sanitizedHtml('<span style="position:fixed;inset:0">x</span>')).toBe('<span>x</span>');
    // The semicolon, colon and brackets fail the colour pattern; the attribute is dropped but its
    // tag stays.
    expect(sanitizedHtml('<font color="red;background:url(x)">x</font>')).toBe('<font>x</font>');
  });
});

describe('HtmlStyledText', () => {
  it('renders the bold word as HTML and the rest as text', () => {
    // The sanitised nodes are placed in a layout effect, which has run by the time `render`
    // returns, so nothing is awaited.
    render(<HtmlStyledText text="Find the <b>red</b> ball" />);
    const text = screen.getByTestId('html-styled-text');
    expect(text.textContent).toBe('Find the red ball');
    expect(text.querySelector('b')?.textContent).toBe('red');
  });

  it('shows hostile markup as inert text and runs nothing', () => {
    // The picture's handler would set this global, so it staying undefined shows that the handler
    // did not run.
    const win = window as unknown as { hacked?: number };
    render(<HtmlStyledText text={'<img src=x onerror="window.hacked=1"><b>ok</b>'} />);
    const text = screen.getByTestId('html-styled-text');
    expect(text.querySelector('img')).toBeNull();
    expect(text.innerHTML).toBe('<b>ok</b>');
    expect(win.hacked).toBeUndefined();
  });

  it('follows a new text', () => {
    const { rerender } = render(<HtmlStyledText text="<i>one</i>" />);
    // The same span is kept; the changed text reruns the effect, which replaces the old nodes
    // instead of adding to them.
    rerender(<HtmlStyledText text="<u>two</u>" />);
    expect(screen.getByTestId('html-styled-text').innerHTML).toBe('<u>two</u>');
  });

  it('shows a text without markup as it stands', () => {
    // Without "<" or "&" the effect returns early and the text React rendered stays in place.
    render(<HtmlStyledText text="plain words" />);
    expect(screen.getByTestId('html-styled-text').innerHTML).toBe('plain words');
  });
});

describe('HtmlStyledText direction', () => {
  // An undefined `dir` makes React leave the attribute out, hence the expected null.
  it.each([
    ['the direction its source gives', 'ltr' as const, 'ltr'],
    ['its own letters’ direction', 'auto' as const, 'auto'],
    ['the direction around it when none is given', undefined, null],
  ])('takes %s', (_case, dir, expected) => {
    render(<HtmlStyledText text="<b>Kiru</b> يقرأ" dir={dir} />);
    expect(screen.getByTestId('html-styled-text').getAttribute('dir')).toBe(expected);
  });

  it("an answer's styled text takes the direction its content gives", () => {
    render(<AnswerText text="<b>The</b> sun" style={{}} isStyled textDirection="ltr" />);
    expect(screen.getByTestId('html-styled-text').getAttribute('dir')).toBe('ltr');
  });
});
