import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ION } from './ion';

/**
 * The screen framework's common facilities for every page module; declares nothing of its own.
 * Templates use the built-in control flow; of Angular's common directives only the template
 * outlet is here (CommonModule would bring every date and number pipe into the first load).
 */
@NgModule({
  imports: [NgTemplateOutlet, FormsModule, ...ION],
  exports: [NgTemplateOutlet, FormsModule, ...ION],
})
export class SharedModule {}
