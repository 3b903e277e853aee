import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to show with `[innerHTML]`: formatting (paragraphs, lists, bold, line
 * breaks, links) stays; scripts, event handlers, styles, forms and frames go. No text at all
 * gives the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
    FORBID_ATTR: ['style'],
  });
}
