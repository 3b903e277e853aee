import { Component, ElementRef, inject, Input, OnInit, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { FilesAdapter } from '../../../core/platform/files.adapter';
import { UserService } from '../../../core/user.service';
import { dialogText } from '../../../shared/dialog-text';
import { PdfGenerator } from '../../../shared/pdf-generator';
import type { CustomerOrder } from '../order-records';
import {
  DOWNLOAD_FAILED,
  DOWNLOAD_SUCCESS,
  Invoice,
  INVOICE_FOLDER,
  invoiceOf,
  invoicePath,
  PAGE_SIZE,
  printableMarkup,
  RESULT_DELAY_MS,
} from './invoice.logic';
import { INVOICE_LOGO } from './invoice.logo';

/**
 * The tax invoice of one delivered order, opened as a modal with the order. The download icon
 * renders the printable table into an A4 PDF and saves it as "Vornel/Download/<odno>.pdf" in
 * the documents directory; the page closes 2000 ms after the result.
 */
@Component({
  selector: 'app-invoice',
  standalone: false,
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
})
export class InvoicePage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly overlays = inject(OverlayControllers);
  private readonly files = inject(FilesAdapter);
  private readonly pdf = inject(PdfGenerator);
  private readonly printable = viewChild.required<ElementRef<HTMLElement>>('printable');

  @Input() details: CustomerOrder | null | undefined;

  readonly logo = INVOICE_LOGO;
  invoice: Invoice = invoiceOf(null);

  constructor() {
    addIcons({ download });
  }

  ngOnInit(): void {
    this.invoice = invoiceOf(this.details);
    this.pdf.preload();
  }

  /** Saves the printable area as an A4 PDF and shows the result. */
  async generateinv(): Promise<void> {
    // Asked for, not awaited: the write reports its own failure.
    void this.files.requestPermissions().catch(() => undefined);
    const markup = printableMarkup(this.printable().nativeElement.outerHTML);
    let data: string;
    try {
      data = await this.pdf.fromMarkup(markup, { pageSize: PAGE_SIZE, type: 'base64' });
    } catch (error) {
      await this.alertmsg('FAILED', errorText(error));
      return;
    }
    const path = invoicePath(this.details?.odno);
    if (path === null) {
      await this.alertmsg(DOWNLOAD_FAILED.header, DOWNLOAD_FAILED.message);
      return;
    }
    // The write creates missing folders itself, so the folder's own creation may fail unheard.
    void this.files.makeFolder(INVOICE_FOLDER).catch(() => undefined);
    let written: unknown = null;
    try {
      written = await this.files.writeBase64(path, data);
    } catch {
      written = null;
    }
    const result = written ? DOWNLOAD_SUCCESS : DOWNLOAD_FAILED;
    await this.alertmsg(result.header, result.message);
  }

  /** Shows a download's result; 2000 ms later the alert and the invoice close. */
  async alertmsg(header: string, message: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header,
      message: dialogText(message),
      backdropDismiss: true,
      buttons: [],
    });
    await alert.present();
    setTimeout(() => {
      void alert.dismiss().catch(() => false);
      void this.userservice.closeModal();
    }, RESULT_DELAY_MS);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error ?? '');
}
