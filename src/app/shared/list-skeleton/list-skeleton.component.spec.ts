/*
 * Renders the list placeholder with different inputs and compares what reaches the DOM. The helper
 * sets the inputs, waits for rendering and reduces the result to a heading count, pictures per row
 * and bar widths per row, which the table's cases then check.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../core/ionic-providers';
import { ionicConfig } from '../../core/platform/platform.providers';
import { ListSkeleton } from './list-skeleton.component';

describe('ListSkeleton', () => {
  async function render(inputs: { header?: boolean; widths?: string[] } = {}) {
    TestBed.configureTestingModule({
      providers: [provideIonic({ ...ionicConfig, animated: false })],
    });
    const fixture = TestBed.createComponent(ListSkeleton);
    // Only the inputs a case names are set, so the others keep the component's defaults;
    // `setInput` is needed because signal inputs cannot be written from outside.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const rows = Array.from(root.querySelectorAll('.skeleton-row'));
    return {
      header: root.querySelectorAll('.skeleton-header').length,
      pictures: rows.map((row) => row.querySelectorAll('.thumb').length),
      widths: rows.map((row) =>
        Array.from(row.querySelectorAll<HTMLElement>('.lines ion-skeleton-text')).map(
          (bar) => bar.style.width,
        ),
      ),
    };
  }

  it.each<[string, { header?: boolean; widths?: string[] }, number, string[]]>([
    ['by default', {}, 1, ['50%', '80%', '60%']],
    ['with its own widths', { widths: ['70%', '50%', '35%'] }, 1, ['70%', '50%', '35%']],
    ['without the heading', { header: false, widths: ['70%', '40%'] }, 0, ['70%', '40%']],
  ])(
    '%s: the heading bar, and six rows of a picture and the bars',
    async (_case, inputs, header, widths) => {
      const shown = await render(inputs);
      expect(shown.header).toBe(header);
      expect(shown.pictures).toEqual([1, 1, 1, 1, 1, 1]);
      // Six copies of the widths, so one row that differs fails the case.
      expect(shown.widths).toEqual(Array.from({ length: 6 }, () => widths));
    },
  );
});
