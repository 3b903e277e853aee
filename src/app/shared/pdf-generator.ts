import { Injectable } from '@angular/core';

export interface PdfOptions {
  pageSize: 'A4';
  type: 'base64';
}

/** A4 in points, and the width in CSS pixels at which the markup is laid out. */
const A4_WIDTH_PT = 595.28;
const MARGIN_PT = 20;
const LAYOUT_WIDTH_PX = 760;

/** What the HTML renderer puts under <body> while it draws: its full-screen overlay and frame. */
export const RENDERER_LEFTOVERS = '.html2pdf__overlay, iframe.html2canvas-container';

/**
 * Removes the renderer's elements added to <body> since `before`. The renderer removes them
 * itself only when it succeeds; a failed render would leave its full-screen overlay over the
 * app, taking every tap.
 */
function removeRendererLeftovers(before: ReadonlySet<Element>): void {
  for (const element of Array.from(document.body.children)) {
    if (!before.has(element) && element.matches(RENDERER_LEFTOVERS)) element.remove();
  }
}

/**
 * Renders a markup text into a PDF file and gives the file as Base64 text. The PDF library
 * (with its HTML renderer) loads on the first use or on `preload`, never with the first bundle.
 * The markup passes the library's sanitiser before it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class PdfGenerator {
  private library: Promise<typeof import('jspdf')> | null = null;

  /** Starts loading the PDF library; a failed load is tried again on the next call. */
  preload(): void {
    void this.load().catch(() => undefined);
  }

  async fromMarkup(markup: string, options: PdfOptions): Promise<string> {
    const { jsPDF } = await this.load();
    const doc = new jsPDF({ unit: 'pt', format: options.pageSize.toLowerCase(), compress: true });
    const before = new Set(Array.from(document.body.children));
    try {
      await doc.html(markup, {
        x: MARGIN_PT,
        y: MARGIN_PT,
        width: A4_WIDTH_PT - 2 * MARGIN_PT,
        windowWidth: LAYOUT_WIDTH_PX,
        autoPaging: 'text',
      });
    } finally {
      removeRendererLeftovers(before);
    }
    const uri = doc.output('datauristring');
    return uri.slice(uri.indexOf(',') + 1);
  }

  private load(): Promise<typeof import('jspdf')> {
    this.library ??= import('jspdf').catch((error: unknown) => {
      this.library = null;
      throw error;
    });
    return this.library;
  }
}
