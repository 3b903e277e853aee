import { Component, DestroyRef, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, person } from 'ionicons/icons';
import { Clock } from '../../../core/clock';
import { ObjectStoreAdapter } from '../../../core/platform/object-store.adapter';
import { UserService } from '../../../core/user.service';
import {
  PICTURE_SQUARES,
  PictureCanvas,
  STORED_CONTENT_ENCODING,
  STORED_CONTENT_TYPE,
} from '../../../shared/image-uploader';
import { pictureUrl, type PictureFolder } from '../../../shared/image-urls';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { HELP_ROUTE_BACK } from '../help-back';
import {
  chatOf,
  DIFFERENT_ITEM_PLACEHOLDER,
  NOT_SENT,
  orderItems,
  PACKAGE_OPTION,
  photoKey,
  ReportChat,
  ReportItem,
  TickedItem,
  ticked,
} from './report.logic';

/** The reply and the items appear this long after the chat opens. */
export const REPLY_DELAY_MS = 500;
/** The send step runs this long after the photo's uploads start. */
export const SEND_AFTER_UPLOAD_MS = 2000;

/** One prepared copy of the photo: its folder and, once drawn, its bytes. */
interface PhotoCopy {
  folder: PictureFolder;
  blob: Blob | null;
}

/**
 * "Chat with Vornel": the complaint of one kind about one order, the items to tick, a photo or
 * a text box, and Submit. Opened as the help list's modal with the order, or by its route.
 */
@Component({
  selector: 'app-report',
  standalone: false,
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly canvas = inject(PictureCanvas);
  private readonly objects = inject(ObjectStoreAdapter);
  private readonly clock = inject(Clock);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly back = onPageBackButton(10, () => void this.close());

  /** The order complained about. */
  @Input() ordervalue: unknown;
  /** The issue kind. */
  @Input() report: unknown;

  readonly chat = signal<ReportChat | null>(null);
  readonly orderitemlists = signal<ReportItem[]>([]);
  readonly select = signal<TickedItem[]>([]);
  readonly checked = signal(false);
  /** The chosen kind's reply flag, set 500 ms after entry. */
  readonly replied = signal(false);
  readonly differentItem = signal('');
  readonly notSent = signal(false);

  filepath: string | null = null;
  key: string | null = null;
  ImagePath: string | null = null;
  private copies: PhotoCopy[] = [];
  private photoTurn = 0;

  readonly placeholder = DIFFERENT_ITEM_PLACEHOLDER;
  readonly packageOption = PACKAGE_OPTION;
  readonly notSentText = NOT_SENT;

  constructor() {
    addIcons({ arrowBack, person });
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    const kind = this.report ?? this.route.snapshot.queryParams['report'];
    this.chat.set(chatOf(kind));
    this.orderitemlists.set(orderItems(this.ordervalue));
    this.later(REPLY_DELAY_MS, () => this.replied.set(true));
  }

  /** A checkbox changed: flips the item and keeps the ticked list in ticking order. */
  checkbox(item: ReportItem, position: number): void {
    const nowTicked = !item.checked;
    this.orderitemlists.update((items) =>
      items.map((entry, i) => (i === position ? { ...entry, checked: nowTicked } : entry)),
    );
    this.select.update((select) => ticked(select, item, position, nowTicked));
    this.checked.set(this.select().length > 0);
  }

  onDifferentItem(event: Event): void {
    this.differentItem.set(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  /** A picture file was chosen: its key and its three square copies, made now, sent at Submit. */
  SelectImg(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    const turn = ++this.photoTurn;
    this.filepath = file.name;
    this.key = photoKey(this.clock.now().getTime());
    this.ImagePath = null;
    const copies: PhotoCopy[] = PICTURE_SQUARES.map(({ folder }) => ({ folder, blob: null }));
    this.copies = copies;
    PICTURE_SQUARES.forEach(({ side }, i) => {
      this.canvas.square(file, side).then(
        (blob) => {
          if (turn === this.photoTurn) copies[i].blob = blob;
        },
        () => undefined,
      );
    });
  }

  submit(): void {
    const key = this.key;
    if (this.filepath === null || key === null) {
      this.save();
      return;
    }
    for (const copy of this.copies) {
      if (!copy.blob) continue;
      this.objects
        .put(key, copy.blob, {
          folder: copy.folder,
          contentType: STORED_CONTENT_TYPE,
          contentEncoding: STORED_CONTENT_ENCODING,
        })
        .then(
          () => {
            if (this.key === key) this.ImagePath = pictureUrl('Small/', key);
          },
          () => undefined,
        );
    }
    this.later(SEND_AFTER_UPLOAD_MS, () => this.save());
  }

  /**
   * The send step. No server operation takes issue reports, so nothing is sent; the chat says
   * so rather than staying silent as if it had been.
   */
  save(): void {
    this.notSent.set(true);
  }

  /** The back arrow: closes the modal, or leaves the page when it was opened by its route. */
  async close(): Promise<void> {
    if (this.host.closest('ion-modal')) await this.userservice.closeModal();
    else await openRoot(this.nav, HELP_ROUTE_BACK);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
