import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { Clock } from '../core/clock';
import { injectLazy } from '../core/lazy-service';
import { FilesAdapter } from '../core/platform/files.adapter';
import { ObjectStoreAdapter } from '../core/platform/object-store.adapter';
import { VoiceRecorderAdapter } from '../core/platform/voice-recorder.adapter';
import { UserService } from '../core/user.service';
import { STORAGE_PUBLIC_BASE } from './image-urls';

/** The folder of the app's data directory that keeps the notes unless a page names another. */
export const VOICE_NOTE_FOLDER = 'Lorquendale';
/** The stored notes' folder, metadata and tick. */
export const VOICE_NOTE_STORE_FOLDER = 'Audio/';
export const VOICE_NOTE_CONTENT_TYPE = 'audio/mpeg';
export const VOICE_NOTE_CONTENT_ENCODING = 'base64';
export const VOICE_NOTE_TICK_MS = 1000;
/** The animated dots that fill the sheet's empty button once the first tick has run. */
export const VOICE_NOTE_DOTS = 'assets/images/dots.gif';

export const VOICE_NOTE_NOT_SAVED = 'The voice note could not be saved. Please try again.';

/** Elapsed seconds as minutes, ":" and two-digit seconds: 0:07, 1:05, 12:00. */
export function recordDuration(seconds: number): string {
  return Math.floor(seconds / 60) + ':' + String(seconds % 60).padStart(2, '0');
}

/** A note's file name: the epoch milliseconds and ".mp3", whatever codec recorded it. */
export const voiceNoteName = (epochMs: number): string => String(epochMs) + '.mp3';

/** The public address of a stored note. */
export const voiceNoteUrl = (fileName: string, base: string = STORAGE_PUBLIC_BASE): string =>
  base + VOICE_NOTE_STORE_FOLDER + fileName;

/** Base64 text as the bytes of a stored note. */
export function base64ToBlob(base64: string, type = VOICE_NOTE_CONTENT_TYPE): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** How a page records its notes. */
export interface VoiceNoteStep {
  /** The folder of the app's data directory the note is written to (default "Lorquendale"). */
  folder?: string;
  /** Put the note into "Audio/" right after the write (default true); else `uploadNote` later. */
  upload?: boolean;
  /** Ask for the microphone before starting, and start nothing when refused (default false). */
  askPermission?: boolean;
  /** Runs once the note is kept: written and, when uploading, stored. */
  followUp?: (note: VoiceNote) => unknown;
  /** Tell the user when the write or the upload fails (default true). */
  tellNotSaved?: boolean;
}

/** A kept note. */
export interface VoiceNote {
  /** The epoch milliseconds and ".mp3": the key in "Audio/" and the name in the folder. */
  fileName: string;
  /** The path in the app's data directory: folder + "/" + file name. */
  localPath: string;
  /** An address the web view can play the local file from, or "" when there is none. */
  playableUrl: string;
  /** The stored note's public address; "" until uploaded. */
  publicUrl: string;
  /** The type the recorder encoded the note in (the stored type is always "audio/mpeg"). */
  mimeType: string;
}

/** How one note ended. */
export type VoiceNoteResult =
  | { outcome: 'refused' }
  | { outcome: 'discarded' }
  | { outcome: 'empty' }
  | { outcome: 'not-saved'; failed: 'write' | 'upload'; fileName: string }
  | { outcome: 'kept'; note: VoiceNote };

type SheetElement = HTMLIonActionSheetElement;

/**
 * A voice note under a bottom sheet with a running timer. One per page: list it in the page's
 * `providers`. `RecordAudio(step)` starts a note and resolves once it has ended, with the kept
 * note or why there is none; the page does its own follow-up with the result (or through
 * `step.followUp`).
 *
 * The sheet's buttons, top to bottom: trash (stop and discard), "Recording", an empty button
 * that shows the animated dots from the first tick on, the elapsed time, send (stop and keep).
 * Any other close (the three middle buttons, a tap outside) stops and discards.
 */
@Injectable()
export class VoiceNoteRecorder implements OnDestroy {
  private readonly recorder = inject(VoiceRecorderAdapter);
  private readonly files = inject(FilesAdapter);
  private readonly store = inject(ObjectStoreAdapter);
  private readonly clock = inject(Clock);
  private readonly userservice = inject(UserService);
  private readonly sheets = injectLazy(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  /** A recording is under way. */
  readonly recording = signal(false);
  /** Seconds recorded so far. */
  readonly rDuration = signal(0);
  /** The elapsed time shown; "0:00" when idle. */
  readonly rDurationDispaly = signal('0:00');

  private timerIntervale: ReturnType<typeof setInterval> | null = null;
  private sheet: SheetElement | null = null;

  /** Asks for the microphone; false when refused or when the request fails. */
  async requestPermission(): Promise<boolean> {
    try {
      return await this.recorder.requestPermission();
    } catch {
      return false;
    }
  }

  /** Makes the notes' folder in the app's data directory; a failure (it exists) is ignored. */
  async makeFolder(folder = VOICE_NOTE_FOLDER): Promise<void> {
    await this.files.makeFolder(folder, 'data').catch(() => undefined);
  }

  /** A page's entry: the permission request (its answer unused) and the folder. */
  async prepare(folder = VOICE_NOTE_FOLDER): Promise<void> {
    await Promise.all([this.requestPermission(), this.makeFolder(folder)]);
  }

  /** Starts a note and resolves once it has ended. */
  async RecordAudio(step: VoiceNoteStep = {}): Promise<VoiceNoteResult> {
    if (step.askPermission && !(await this.requestPermission())) return { outcome: 'refused' };
    this.startTimer1();
    await this.recorder.start().catch(() => undefined);
    return this.presentActionSheet1(step);
  }

  /** The recording sheet; resolves with the note's end once the sheet has closed. */
  async presentActionSheet1(step: VoiceNoteStep): Promise<VoiceNoteResult> {
    let ending: Promise<VoiceNoteResult> | null = null;
    const end = (discard: boolean) => () => void (ending = this.StopRecord(step, discard));
    let sheet: SheetElement;
    try {
      sheet = await (
        await this.sheets()
      ).create({ cssClass: 'my-custom-class', buttons: this.sheetButtons(end) });
    } catch {
      return this.StopRecord(step, true);
    }
    this.sheet = sheet;
    await sheet.present();
    this.recording.set(true);
    await sheet.onDidDismiss();
    if (this.sheet === sheet) this.sheet = null;
    return ending ?? this.StopRecord(step, true);
  }

  /** Starts the tick (any running one stops first), or with `stop` stops it and resets the time. */
  startTimer1(stop = false): void {
    if (this.timerIntervale !== null) clearInterval(this.timerIntervale);
    this.timerIntervale = null;
    if (stop) {
      this.rDuration.set(0);
      this.rDurationDispaly.set('0:00');
      return;
    }
    this.timerIntervale = setInterval(() => this.calRecordDuration(), VOICE_NOTE_TICK_MS);
  }

  /** One tick: a second more on the sheet's time button, and the dots in its empty one. */
  calRecordDuration(): void {
    if (!this.recording()) {
      this.rDurationDispaly.set('');
      this.rDuration.set(0);
      return;
    }
    this.rDuration.update((seconds) => seconds + 1);
    this.rDurationDispaly.set(recordDuration(this.rDuration()));
    this.showOnSheet(this.rDurationDispaly());
  }

  /**
   * Ends the note: the tick stops, the recorder is asked to stop; a kept recording is named,
   * written to the folder and, when the step uploads, put into "Audio/". A failed write or put
   * keeps nothing and, unless the step says otherwise, tells the user.
   */
  async StopRecord(step: VoiceNoteStep, discard = false): Promise<VoiceNoteResult> {
    this.startTimer1(true);
    const answer = this.recorder.stop().catch(() => null);
    this.recording.set(false);
    const recording = await answer;
    if (discard) return { outcome: 'discarded' };
    if (!recording) return { outcome: 'empty' };

    const folder = step.folder ?? VOICE_NOTE_FOLDER;
    const fileName = voiceNoteName(this.clock.now().getTime());
    const localPath = folder + '/' + fileName;
    let written: string | null;
    try {
      written = await this.files.writeBase64(localPath, recording.base64, 'data');
    } catch {
      return this.notSaved(step, 'write', fileName);
    }
    const note: VoiceNote = {
      fileName,
      localPath,
      playableUrl: written ? await this.files.playableUrl(written).catch(() => '') : '',
      publicUrl: '',
      mimeType: recording.mimeType,
    };
    if (step.upload ?? true) {
      try {
        note.publicUrl = await this.uploadNote(fileName, folder);
      } catch {
        return this.notSaved(step, 'upload', fileName);
      }
    }
    await Promise.resolve(step.followUp?.(note)).catch(() => undefined);
    return { outcome: 'kept', note };
  }

  /**
   * Reads a kept note back from the folder and puts it into "Audio/" under its file name;
   * resolves with its public address, rejects when the read or the put fails.
   */
  async uploadNote(fileName: string, folder = VOICE_NOTE_FOLDER): Promise<string> {
    const base64 = await this.files.readBase64(folder + '/' + fileName, 'data');
    await this.store.put(fileName, base64ToBlob(base64), {
      folder: VOICE_NOTE_STORE_FOLDER,
      contentType: VOICE_NOTE_CONTENT_TYPE,
      contentEncoding: VOICE_NOTE_CONTENT_ENCODING,
    });
    return voiceNoteUrl(fileName);
  }

  ngOnDestroy(): void {
    if (this.timerIntervale !== null) clearInterval(this.timerIntervale);
    this.timerIntervale = null;
    void this.sheet?.dismiss().catch(() => false);
  }

  private sheetButtons(end: (discard: boolean) => () => void): ActionSheetButton[] {
    return [
      {
        text: '',
        icon: 'trash',
        role: 'destructive',
        cssClass: 'trash',
        htmlAttributes: { 'aria-label': 'Delete' },
        handler: end(true),
      },
      { text: 'Recording', cssClass: 'recording' },
      { text: '', cssClass: 'close', htmlAttributes: { 'aria-label': 'Close' } },
      { text: this.rDurationDispaly(), cssClass: 'timerAlert' },
      { text: '', icon: 'send', htmlAttributes: { 'aria-label': 'Send' }, handler: end(false) },
    ];
  }

  /** Writes the elapsed time into the open sheet and puts the dots into its empty button. */
  private showOnSheet(time: string): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const inner = (css: string) =>
      sheet.querySelector<HTMLElement>(`button.${css} .action-sheet-button-inner`);
    const timeLabel =
      sheet.querySelector<HTMLElement>('button.timerAlert .action-sheet-button-label') ??
      inner('timerAlert');
    if (timeLabel) timeLabel.textContent = time;
    const close = inner('close');
    if (close && !close.querySelector('img')) {
      const dots = document.createElement('img');
      dots.src = VOICE_NOTE_DOTS;
      dots.width = 50;
      dots.height = 50;
      dots.alt = '';
      close.appendChild(dots);
    }
  }

  private async notSaved(
    step: VoiceNoteStep,
    failed: 'write' | 'upload',
    fileName: string,
  ): Promise<VoiceNoteResult> {
    if (step.tellNotSaved ?? true) void this.userservice.presentAlert(VOICE_NOTE_NOT_SAVED);
    return { outcome: 'not-saved', failed, fileName };
  }
}
