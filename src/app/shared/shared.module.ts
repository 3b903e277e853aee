import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ION } from './ion';

/** The screen framework's common facilities for every page module; declares nothing of its own. */
@NgModule({
  imports: [CommonModule, FormsModule, ...ION],
  exports: [CommonModule, FormsModule, ...ION],
})
export class SharedModule {}
