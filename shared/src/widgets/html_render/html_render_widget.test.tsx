/*
 * Checks that cleaning HTML keeps the readable text whatever its inline styles hold, and that the
 * styles marked for removal are gone. One table of styles feeds two tests, on the cleaned markup
 * and on the drawn widget. The last two tests replace a function with one that throws, to reach
 * the fallbacks behind it.
 */
import { render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlRenderWidget, sanitizeHtml, styleNamesScript } from './html_render_widget';

const text = 'Soft cotton, washes well';

/** Hostile inline styles a seller's description may hold, and whether the style must go. */
const hostileStyles: readonly [string, string, boolean][] = [
  ['an escape past the last code point', 'color:\\ffffff', false],
  ['the largest six-digit escape', 'color:\\FFFFFF ; margin:0', false],
  ['an escape one past the last code point', 'color:\\110000', false],
  ['a lone high surrogate', 'color:\\d800', false],
  ['a lone low surrogate', 'color:\\dfff', false],
  ['an escaped NUL', 'color:\\0 red', false],
  ['a raw NUL', 'color:red\u0000;', true],
  ['a trailing backslash', 'color:red\\', false],
  ['an unterminated comment', 'color:red /* and the rest', false],
  ['an unterminated comment hiding nothing', 'background:url(/*javascript:alert(1)', false],
  ['an unterminated url', 'background:url(https://shop.example/a.png', false],
  ['a huge style', `color:red;${'margin:0;'.repeat(2000)}`, true],
  ['many comment starts', '/*'.repeat(3000), true],
  ['nested url() with a script', 'background:url(url(javascript:alert(1)))', true],
  ['an escaped script scheme', 'background:url(\\6a\\61vascript:alert(1))', true],
  ['an escaped script scheme past the last code point', 'background:url(\\ffffffjavascript:x)', true],
  ['expression()', 'width:expression(alert(1))', true],
  ['nested expression()', 'width:calc(expression(alert(1)))', true],
  ['an escaped expression()', 'width:\\65xpression(alert(1))', true],
  ['@import', '@import url(https://evil.example/a.css); color:red', true],
  ['an escaped @import', '@\\69mport "x.css"', true],
  ['behavior', 'behavior:url(x.htc)', true],
  ['-moz-binding', '-moz-binding:url(x.xml#y)', true],
];

afterEach(() => vi.restoreAllMocks());

describe('cleaning HTML with hostile styles', () => {
  it.each(hostileStyles)('%s keeps the text', (_why, style, dropped) => {
    // Quotes become entities so that a style holding "x.css" in quotes stays inside the attribute
    // and doesn't end it early.
    const html = `<div><p style="${style.replace(/"/g, '&quot;')}">${text}</p></div>`;
    let clean = '';
    expect(() => (clean = sanitizeHtml(html))).not.toThrow();
    const holder = document.createElement('div');
    holder.innerHTML = clean;
    expect(holder.textContent).toBe(text);
    // Only removal is asserted on the element; for rows marked false the expected answer is
    // checked on `styleNamesScript` below.
    if (dropped) expect(holder.querySelector('p')?.hasAttribute('style')).toBe(false);
    expect(() => styleNamesScript(style)).not.toThrow();
    expect(styleNamesScript(style)).toBe(dropped);
  });

  it('draws the text in a widget for every hostile style', () => {
    const html = hostileStyles
      .map(([, style], i) => `<p style="${style.replace(/"/g, '&quot;')}">line ${i}</p>`)
      .join('');
    render(<HtmlRenderWidget html={html} />);
    const drawn = screen.getByTestId('html-render');
    for (let i = 0; i < hostileStyles.length; i++) expect(drawn.textContent).toContain(`line ${i}`);
  });

  it('draws the text alone, escaped, when the purifier itself fails', () => {
    // The throw lands in the catch of `sanitizeHtml`, which returns `plainText(html)`.
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => {
      throw new RangeError('Invalid code point');
    });
    const clean = sanitizeHtml('<p style="color:red">Fish &amp; chips <b>now</b><script>x()</script></p>');
    // The fallback decodes `&amp;` to &, drops the script with its content, then writes & as
    // `&#38;`, so the result holds no angle bracket and parsing it gives the & back.
    expect(clean).not.toMatch(/<|>/);
    const holder = document.createElement('div');
    holder.innerHTML = clean;
    expect(holder.textContent).toBe('Fish & chips now');
  });

  it('drops the style, not the text, when reading the style fails', () => {
    // Both styles hold an escape, so reading them calls this function; `\72 ed` would otherwise
    // read as red. The throw is caught per attribute and counts as unsafe, so the elements and
    // their text stay.
    vi.spyOn(String, 'fromCodePoint').mockImplementation(() => {
      throw new RangeError('Invalid code point');
    });
    const clean = sanitizeHtml(
      '<div><p style="color:\\72 ed" title="t">Keep <i style="x:\\79">me</i></p></div>',
    );
    // The real function is back before the result is parsed and checked.
    vi.restoreAllMocks();
    const holder = document.createElement('div');
    holder.innerHTML = clean;
    expect(holder.textContent).toBe('Keep me');
    expect(holder.querySelectorAll('[style]')).toHaveLength(0);
  });
});
