import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { RouterUtil } from '../../util/router_util';
import styles from './rich_text_view.module.css';

/**
 * Server HTML made safe to show: scripts, event handlers, frames, forms and "javascript:" (or any
 * non-web) addresses go; formatting, pictures and links stay. "ptpx" sizes are read as "px".
 */
export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html.replaceAll('ptpx', 'px'), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|#)/i,
  });
}

/** An article body. A tapped link opens through the module's jump-link router, never in place. */
export function RichTextView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeRichText(html), [html]);
  // One link at a time: a double tap opens one page.
  const opening = useOneAtATime();
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) opening.run(() => RouterUtil.skipNoParamsPage(href));
  };
  return (
    <div
      className={styles.body}
      data-testid="rich-text"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
