import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ION } from './ion';
import { SafeHtmlDirective } from './safe-html.directive';

/**
 * The screen framework's common facilities for every page module; declares nothing of its own.
 * Templates use the built-in control flow, and fields bind their value and input event to a
 * signal; server HTML goes through `appSafeHtml`. Of Angular's common directives only the template outlet is here: CommonModule would
 * bring every date and number pipe into the first load, and FormsModule its forms machinery.
 */
@NgModule({
  imports: [NgTemplateOutlet, SafeHtmlDirective, ...ION],
  exports: [NgTemplateOutlet, SafeHtmlDirective, ...ION],
})
export class SharedModule {}
