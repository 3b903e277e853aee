/*
 * Checks that `PdfGenerator` gives bare Base64 text and clears the renderer's elements from the
 * body whether drawing succeeds or fails. One test lets the real renderer fail; the other two
 * cases replace jsPDF's `html` method and plant the leftovers themselves, so both outcomes can be
 * forced.
 */
import { TestBed } from '@angular/core/testing';
import { jsPDF } from 'jspdf';
import { PdfGenerator } from './pdf-generator';

const OPTIONS = { pageSize: 'A4', type: 'base64' } as const;
const MARKUP = '<table><tr><td>Veg Biryani</td><td>2</td></tr></table>';

/** What the renderer leaves under <body> while it draws. */
function rendererElements(): void {
  const overlay = document.createElement('div');
  overlay.className = 'html2pdf__overlay';
  overlay.style.cssText = 'position:fixed;inset:0;z-index:1000';
  document.body.append(overlay);
  const frame = document.createElement('iframe');
  frame.className = 'html2canvas-container';
  document.body.append(frame);
}

const leftovers = () =>
  document.body.querySelectorAll('.html2pdf__overlay, .html2canvas-container');

describe('PdfGenerator', () => {
  let pdf: PdfGenerator;

  beforeEach(() => {
    pdf = TestBed.inject(PdfGenerator);
  });

  afterEach(() => {
    // The spy sits on jsPDF's shared API object, so it would carry over into later tests if left
    // in place.
    vi.restoreAllMocks();
    document.body.querySelectorAll('.kept').forEach((element) => element.remove());
  });

  it('removes the overlay of a real render that fails (the renderer cannot draw here)', async () => {
    await expect(pdf.fromMarkup(MARKUP, OPTIONS)).rejects.toBeDefined();
    expect(leftovers()).toHaveLength(0);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['a render that succeeds', 'resolve'],
    ['a render that fails', 'reject'],
  ])('after %s nothing of the renderer stays, and nothing else is removed', async (_n, end) => {
    const kept = document.createElement('ion-alert');
    kept.className = 'kept';
    document.body.append(kept);
    // A plain function rather than an arrow, so that `this` is the document being drawn and can be
    // the resolved value.
    vi.spyOn(jsPDF.API as unknown as { html: jsPDF['html'] }, 'html').mockImplementation(function (
      this: jsPDF,
    ) {
      rendererElements();
      const other = document.createElement('div');
      other.className = 'kept';
      document.body.append(other);
      return (end === 'resolve'
        ? Promise.resolve(this)
        : Promise.reject(new Error('render failed'))) as unknown as ReturnType<jsPDF['html']>;
    });

    const result = pdf.fromMarkup(MARKUP, OPTIONS);
    // The pattern allows no colon or comma, so a data URI prefix left on the text would fail it.
    if (end === 'resolve') await expect(result).resolves.toMatch(/^[A-Za-z0-9+/]+=*$/);
    else await expect(result).rejects.toThrow('render failed');
    expect(leftovers()).toHaveLength(0);
    // One element was there before the render and one came during it without matching
    // `RENDERER_LEFTOVERS`, so both stay.
    expect(document.body.querySelectorAll('.kept')).toHaveLength(2);
  });
});
