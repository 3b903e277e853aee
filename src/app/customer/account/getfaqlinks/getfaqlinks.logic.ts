import { sanitizeHtml } from '../../../shared/sanitize';

/** One question and answer of the FAQ reply; the answer is HTML. */
export interface FaqEntry {
  Title: string;
  Description: string;
}

/** A row on show: the question, its answer made safe to show, and whether it is open. */
export interface FaqRow {
  Title: string;
  html: string;
  expand: boolean;
}

/** The rows of a reply in its order, all folded; an empty, false or null reply gives none. */
export function faqRows(reply: unknown): FaqRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((entry: Partial<Record<keyof FaqEntry, unknown>> | null) => ({
    Title: String(entry?.Title ?? ''),
    html: sanitizeHtml(entry?.Description),
    expand: false,
  }));
}

/** The rows with one entry opened or folded; the others keep theirs. */
export function toggleRow(rows: readonly FaqRow[], index: number): FaqRow[] {
  return rows.map((row, at) => (at === index ? { ...row, expand: !row.expand } : row));
}
