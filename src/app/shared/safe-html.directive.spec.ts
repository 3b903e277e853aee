/*
 * Binds HTML to the directive through a small host component and compares what ends up in the div,
 * first for markup with script in it and then for null.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlDirective } from './safe-html.directive';

@Component({
  imports: [SafeHtmlDirective],
  template: `<div [appSafeHtml]="html()"></div>`,
})
class Host {
  readonly html = signal<unknown>('');
}

describe('SafeHtmlDirective', () => {
  it('shows the server HTML made safe, and follows a new value', () => {
    const fixture = TestBed.createComponent(Host);
    const div = () => (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // Plain tags and the image must survive, while the `onerror` attribute and the whole script
    // element must go.
    fixture.componentInstance.html.set(
      '<p><b>Free</b> delivery</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
    );
    fixture.detectChanges();
    expect(div().innerHTML).toBe('<p><b>Free</b> delivery</p><img src="x.png">');

    // Null has to empty the div, not leave the earlier markup or print "null".
    fixture.componentInstance.html.set(null);
    fixture.detectChanges();
    expect(div().innerHTML).toBe('');
  });
});
