import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { textStyleCss, type TextStyle } from '../../utils/theme/shared_theme';

/**
 * The HTML cleaned before anything is drawn: no scripts, no event handlers, no `javascript:` (or other
 * script-running) addresses, no style sheets, forms or embedded frames.
 */
export function sanitizeHtml(html: string): string {
  const purified = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
  return stripLeftovers(purified);
}

const scriptAddress = /^\s*(javascript|vbscript|data\s*:\s*text\/html)/i;

/** A style that names a script anywhere: `url(javascript:…)`, old `expression(…)` or `behavior`. */
const scriptInStyle = /(javascript|vbscript)\s*:|data\s*:\s*text\/html|expression\s*\(|behavior\s*:/i;

/** CSS escapes (`\\6a`) and comments can spell a scheme in pieces: read the style without them. */
const plainStyle = (value: string): string =>
  value
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\\/g, '');

/** Whether an inline style could run a script in some browser. */
export const styleNamesScript = (style: string): boolean => scriptInStyle.test(plainStyle(style));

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
  for (const el of [...root.querySelectorAll('*')]) {
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      if (
        name.startsWith('on') ||
        scriptAddress.test(attr.value) ||
        (name === 'style' && styleNamesScript(attr.value))
      )
        el.removeAttribute(attr.name);
    }
  }
  return root.innerHTML;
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
