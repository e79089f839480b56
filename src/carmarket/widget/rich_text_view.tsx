import DOMPurify from 'dompurify';
import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { UrlLauncher } from '../../platform/url_launcher';
import { RouterUtil } from '../../util/router_util';
import styles from './rich_text_view.module.css';

// Values that are addresses: web ones, the module's own "orvb:" routes, "tel:" and "mailto:", and
// addresses without a scheme ("/a.png", "#top", "images/a.png"). Every other scheme goes. Values of
// attributes that are no address ("100", "center") read as scheme-less and stay.
const ALLOWED_URI = /^(?:(?:https?|orvb|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Blanks and control characters, which the browser skips inside an address ("java\tscript:").
const WIDE_BLANK = /[\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/;
const withoutBlanks = (value: string) =>
  [...value].filter((c) => c.charCodeAt(0) > 0x20 && !WIDE_BLANK.test(c)).join('');
const URI_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
]);
const LINK_SCHEME = /^(?:orvb|tel|mailto):/i;
const RELATIVE = /^(?![/#])(?![a-z][a-z\d+.-]*:)./i;

const purifier = DOMPurify();
// Narrower than the address rule above: "orvb:", "tel:" and "mailto:" stay on links only, relative
// addresses on pictures only.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (!URI_ATTRIBUTES.has(data.attrName)) return;
  const value = withoutBlanks(data.attrValue);
  const tag = node.nodeName.toUpperCase();
  const link = tag === 'A' && data.attrName === 'href';
  const picture = tag === 'IMG' && (data.attrName === 'src' || data.attrName === 'srcset');
  if ((LINK_SCHEME.test(value) && !link) || (RELATIVE.test(value) && !picture)) data.keepAttr = false;
});

/**
 * Server HTML made safe to show: scripts, event handlers, frames, forms and addresses of any scheme
 * but http(s), "orvb:", "tel:" and "mailto:" go; formatting, pictures (relative ones too) and links
 * stay. "ptpx" sizes are read as "px".
 */
export function sanitizeRichText(html: string): string {
  return purifier.sanitize(html.replaceAll('ptpx', 'px'), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

/** An article body. A tapped link opens through the module's jump-link router, never in place. */
export function RichTextView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeRichText(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A picture the server gave no text for is read as decoration, not as an unnamed image.
  useLayoutEffect(() => {
    box.current?.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
  }, [safe]);
  // One link at a time: a double tap opens one page.
  const opening = useOneAtATime();
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (!href) return;
    // A number to dial or a mail to write leaves the module; any other link is a jump link.
    opening.run(() =>
      /^(?:tel|mailto):/i.test(href) ? UrlLauncher.launch(href) : RouterUtil.skipNoParamsPage(href),
    );
  };
  return (
    <div
      ref={box}
      className={styles.body}
      data-testid="rich-text"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
