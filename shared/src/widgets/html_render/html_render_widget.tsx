import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { textStyleCss, type TextStyle } from '../../utils/theme/shared_theme';

/**
 * The HTML cleaned before anything is drawn: no scripts, no event handlers, no `javascript:` (or other
 * script-running) addresses, no style sheets, forms or embedded frames. It never throws: when a step of
 * the cleaning fails on some input, the styles are dropped, and if even that fails, the text alone is
 * drawn.
 */
export function sanitizeHtml(html: string): string {
  try {
    const purified = DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    });
    return stripLeftovers(purified);
  } catch {
    return plainText(html);
  }
}

const scriptAddress = /^\s*(javascript|vbscript|data\s*:\s*text\/html)/i;

/** A style that names a script anywhere: `url(javascript:…)`, old `expression(…)`, `behavior` or an import. */
const scriptInStyle =
  /(javascript|vbscript)\s*:|data\s*:\s*text\/html|expression\s*\(|behavior\s*:|-moz-binding|@import/i;

/** Longer inline styles than this are dropped unread: no text needs one, and reading one costs time. */
const longestStyle = 4096;

/**
 * The character a CSS escape names, as a browser reads it: zero, a surrogate or a value past the last
 * code point is the replacement character.
 */
function escapedCharacter(hex: string): string {
  const code = Number.parseInt(hex, 16);
  if (!Number.isInteger(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
    return '\ufffd';
  return String.fromCodePoint(code);
}

/**
 * CSS escapes (`\\6a`) and comments can spell a scheme in pieces: read the style without them. An
 * unterminated comment runs to the end of the style, as in a browser.
 */
const plainStyle = (value: string): string =>
  value
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => escapedCharacter(hex))
    .replace(/\\/g, '');

/** Whether an inline style could run a script in some browser (or is too long to read): it is dropped then. */
export const styleNamesScript = (style: string): boolean =>
  style.length > longestStyle || style.includes('\0') || scriptInStyle.test(plainStyle(style));

/** Whether an element's attribute goes; a check that fails on its value removes it. */
function isUnsafeAttribute(name: string, value: string): boolean {
  try {
    return (
      name.startsWith('on') || scriptAddress.test(value) || (name === 'style' && styleNamesScript(value))
    );
  } catch {
    return true;
  }
}

/**
 * A second, independent pass over the purified markup in an inert document (nothing loads or runs
 * there), so that a DOM on which the purifier misbehaves still draws no script, handler or script link.
 */
function stripLeftovers(html: string): string {
  if (typeof document === 'undefined') return html;
  const inert = document.implementation.createHTMLDocument('');
  const root = inert.createElement('div');
  root.innerHTML = html;
  for (const el of [...root.querySelectorAll('script, iframe, object, embed, style')]) el.remove();
  try {
    for (const el of [...root.querySelectorAll('*')]) {
      for (const attr of [...el.attributes]) {
        const name = attr.name.toLowerCase();
        if (isUnsafeAttribute(name, attr.value)) el.removeAttribute(attr.name);
      }
    }
  } catch {
    // The styles go, the text stays.
    for (const el of [...root.querySelectorAll('*')]) {
      for (const attr of [...el.attributes]) {
        const name = attr.name.toLowerCase();
        if (name === 'style' || name.startsWith('on') || name === 'href' || name === 'src')
          el.removeAttribute(attr.name);
      }
    }
  }
  return root.innerHTML;
}

/** The text of some HTML with every tag dropped, written so that it draws as text. */
function plainText(html: string): string {
  let text = html;
  try {
    if (typeof document !== 'undefined') {
      const inert = document.implementation.createHTMLDocument('');
      const root = inert.createElement('div');
      root.innerHTML = html;
      for (const el of [...root.querySelectorAll('script, style, template')]) el.remove();
      text = root.textContent;
    } else {
      text = html.replace(/<[^>]*>/g, ' ');
    }
  } catch {
    text = html.replace(/<[^>]*>/g, ' ');
  }
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An HTML text drawn inside a default text style. Links are not followed: a tap on one does nothing,
 * as leaving the page would leave the app.
 */
export function HtmlRenderWidget({ html, textStyle }: { html: string; textStyle?: TextStyle }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  };
  return (
    <div
      className="html-render"
      data-testid="html-render"
      style={textStyleCss(textStyle)}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
