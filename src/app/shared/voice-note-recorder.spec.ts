import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Clock, FixedClock } from '../core/clock';
import { FilesAdapter } from '../core/platform/files.adapter';
import { ObjectStoreAdapter, PutOptions } from '../core/platform/object-store.adapter';
import { StandinFilesAdapter } from '../core/platform/standins/files.standin';
import {
  generatedClip,
  StandinVoiceRecorderAdapter,
} from '../core/platform/standins/voice-recorder.standin';
import { VoiceRecorderAdapter } from '../core/platform/voice-recorder.adapter';
import { UserService } from '../core/user.service';
import {
  recordDuration,
  VOICE_NOTE_NOT_SAVED,
  VoiceNoteRecorder,
  VoiceNoteResult,
  voiceNoteUrl,
} from './voice-note-recorder';

const MOMENT = new Date(Date.UTC(2026, 0, 1, 0, 0, 0));
/**
 * `MOMENT` in epoch milliseconds plus ".mp3", which is the name the recorder derives from the
 * fixed clock.
 */
const NAME = '1767225600000.mp3';

interface SheetButton {
  text?: string;
  cssClass?: string;
  role?: string;
  icon?: string;
  handler?: () => void;
}

/** A stand-in action sheet: its buttons as DOM, closed by a button (index) or by a tap outside. */
class FakeSheets {
  buttons: SheetButton[] = [];
  element: HTMLElement | null = null;
  options: Record<string, unknown> = {};
  /**
   * Does nothing until `create` replaces it with the resolver of the current sheet's
   * `onDidDismiss` promise.
   */
  private dismissed: () => void = () => undefined;

  create = vi.fn(async (options: { buttons: SheetButton[] } & Record<string, unknown>) => {
    this.options = options;
    this.buttons = options.buttons;
    const element = document.createElement('div');
    for (const button of this.buttons) {
      const b = document.createElement('button');
      if (button.cssClass) b.className = button.cssClass;
      const inner = document.createElement('span');
      // The recorder finds its time and dots buttons by this inner class. There is no
      // `action-sheet-button-label` here, so the time is written through the recorder's fallback
      // to the inner element.
      inner.className = 'action-sheet-button-inner';
      inner.textContent = button.text ?? '';
      b.appendChild(inner);
      element.appendChild(b);
    }
    this.element = element;
    const closed = new Promise<void>((resolve) => (this.dismissed = resolve));
    // The methods are put on the element itself because the recorder uses one object both to query
    // buttons and to present or dismiss the sheet.
    return Object.assign(element, {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async () => (this.dismissed(), true),
    });
  });

  /** Taps button `index` (0 = trash … 4 = send), or outside the sheet with null. */
  close(index: number | null): void {
    // The handler runs before the close, so the recorder already holds the ending it chose when
    // its wait for the dismissal continues. A button without a handler just closes the sheet.
    if (index !== null) this.buttons[index].handler?.();
    this.dismissed();
  }

  text(css: string): string {
    return this.element?.querySelector(`button.${css}`)?.textContent ?? '';
  }
}

// 65 s gives floor(65 / 60) = 1 minute and a remainder of 5, padded to "05". Minutes are not
// padded.
describe('recordDuration', () => {
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [65, '1:05'],
    [720, '12:00'],
  ])('%i s reads %s', (seconds, shown) => expect(recordDuration(seconds)).toBe(shown));
});

describe('StandinVoiceRecorderAdapter', () => {
  // A function, so the control object is looked up at each use, after the test has constructed its
  // adapter.
  const controls = () =>
    window.vornelStandins?.['voiceRecorder'] as {
      set(answers: object): void;
      calls(): string[];
    };

  it('gives a generated clip after a start, and refuses as it is told', async () => {
    const recorder = new StandinVoiceRecorderAdapter();
    expect(await recorder.requestPermission()).toBe(true);
    await recorder.start();
    const clip = await recorder.stop();
    expect(clip?.mimeType).toBe('audio/wav');
    expect(atob(clip?.base64 ?? '').slice(0, 4)).toBe('RIFF');
    // The first stop ended the recording, so a second one without a new start is refused.
    await expect(recorder.stop()).rejects.toThrow('RECORDING_HAS_NOT_STARTED');

    controls().set({ refusePermission: true });
    expect(await recorder.requestPermission()).toBe(false);
    await expect(recorder.start()).rejects.toThrow('MISSING_PERMISSION');

    controls().set({ refusePermission: false, failStart: true });
    await expect(recorder.start()).rejects.toThrow('FAILED_TO_RECORD');

    controls().set({ failStart: false, noRecording: true });
    await recorder.start();
    expect(await recorder.stop()).toBeNull();
    // Refused calls are logged too: the second stop and the two rejected starts all appear in the
    // list.
    expect(controls().calls()).toEqual([
      'permission',
      'start',
      'stop',
      'stop',
      'permission',
      'start',
      'start',
      'start',
      'stop',
    ]);
  });

  it('takes its first answers from the start-up configuration', async () => {
    window.vornelStandinConfig = { voiceRecorder: { failStart: true } };
    try {
      await expect(new StandinVoiceRecorderAdapter().start()).rejects.toThrow();
    } finally {
      // The configuration is global to the window; left in place, it would make recorders built by
      // later tests fail to start.
      delete window.vornelStandinConfig;
    }
  });
});

describe('VoiceNoteRecorder', () => {
  let sheets: FakeSheets;
  let voice: VoiceNoteRecorder;
  let recorder: StandinVoiceRecorderAdapter;
  let files: StandinFilesAdapter;
  let puts: { key: string; options: PutOptions; body: Blob }[];
  let failPut: boolean;
  let presentAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only the interval functions are faked. `setTimeout` stays real because the `start` helper
    // polls with it and would otherwise wait forever.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    sheets = new FakeSheets();
    puts = [];
    failPut = false;
    presentAlert = vi.fn(async () => undefined);
    recorder = new StandinVoiceRecorderAdapter();
    files = new StandinFilesAdapter();
    TestBed.configureTestingModule({
      providers: [
        VoiceNoteRecorder,
        { provide: Clock, useValue: new FixedClock(MOMENT) },
        { provide: ActionSheetController, useValue: sheets },
        { provide: VoiceRecorderAdapter, useValue: recorder },
        { provide: FilesAdapter, useValue: files },
        { provide: UserService, useValue: { presentAlert } },
        {
          provide: ObjectStoreAdapter,
          useValue: {
            put: async (key: string, body: Blob, options: PutOptions) => {
              // The flag is read at each put, so a test can set it after the setup. The throw
              // comes before the push, so a refused put leaves no entry in `puts`.
              if (failPut) throw new Error('refused');
              puts.push({ key, options, body });
              return key;
            },
          },
        },
      ],
    });
    voice = TestBed.inject(VoiceNoteRecorder);
  });
  afterEach(() => vi.useRealTimers());

  const fileControls = () =>
    window.vornelStandins?.['files'] as { list(area: string): string[]; failNextWrites(): void };
  const dataFiles = () => fileControls().list('data');

  /** Starts a note and waits until its sheet is open. */
  async function start(step = {}): Promise<{ ended: Promise<VoiceNoteResult> }> {
    // Not awaited here: `RecordAudio` resolves only after the sheet has closed, which the test
    // does later.
    const ended = voice.RecordAudio(step);
    // The sheet opens after several asynchronous steps, so this gives the event loop up to 100
    // turns. If it never opens, the expectation below fails instead of the test hanging.
    for (let i = 0; i < 100 && !voice.recording(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(voice.recording()).toBe(true);
    // Wrapped in an object because an async function that returns a promise waits for it;
    // returning `ended` directly would block the test before it could close the sheet.
    return { ended };
  }

  it('opens the sheet at "0:00", ticks every second and shows the dots from the first tick', async () => {
    const { ended } = await start();
    expect(sheets.options['cssClass']).toBe('my-custom-class');
    expect(sheets.buttons.map((b) => [b.cssClass, b.text, b.icon, b.role])).toEqual([
      ['trash', '', 'trash', 'destructive'],
      ['recording', 'Recording', undefined, undefined],
      ['close', '', undefined, undefined],
      ['timerAlert', '0:00', undefined, undefined],
      [undefined, '', 'send', undefined],
    ]);
    expect(sheets.element?.querySelector('.close img')).toBeNull();
    // Stops one millisecond short of the first tick, so the next step pins the interval to exactly
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sheets.text('timerAlert')).toBe('0:00');
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets.text('timerAlert')).toBe('0:01');
    expect(sheets.element?.querySelector('.close img')?.getAttribute('src')).toBe(
      'assets/images/dots.gif',
    );
    // With the first second this makes 65 ticks, shown as 1:05 both on the sheet and in the
    // signal.
    await vi.advanceTimersByTimeAsync(64_000);
    expect([sheets.text('timerAlert'), voice.rDurationDispaly()]).toEqual(['1:05', '1:05']);

    sheets.close(4);
    expect(await ended).toMatchObject({ outcome: 'kept' });
    expect([voice.rDurationDispaly(), voice.rDuration(), voice.recording()]).toEqual([
      '0:00',
      0,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(voice.rDurationDispaly()).toBe('0:00'); // the tick has stopped

    // The time button takes its text from the signal when the sheet is created, so this also shows
    // that the previous note's time was reset.
    const { ended: again } = await start();
    expect(sheets.buttons[3].text).toBe('0:00'); // a new note starts from zero
    sheets.close(0);
    await again;
  });

  it('sends: writes the clip to the folder, puts it into "Audio/", then runs the follow-up', async () => {
    const followUp = vi.fn();
    const { ended } = await start({ followUp });
    sheets.close(4);
    const result = await ended;
    expect(result).toEqual({
      outcome: 'kept',
      note: {
        fileName: NAME,
        localPath: 'Lorquendale/' + NAME,
        playableUrl: expect.stringMatching(/^blob:/),
        publicUrl: voiceNoteUrl(NAME),
        mimeType: 'audio/wav',
      },
    });
    const clip = generatedClip();
    expect(dataFiles()).toEqual(['Lorquendale/' + NAME]);
    expect(await files.readBase64('Lorquendale/' + NAME, 'data')).toBe(clip.base64);
    // The body is left out of this comparison and checked by size below, against the decoded
    // length of the clip rather than its longer base64 text.
    expect(puts.map(({ key, options }) => ({ key, options }))).toEqual([
      {
        key: NAME,
        options: { folder: 'Audio/', contentType: 'audio/mpeg', contentEncoding: 'base64' },
      },
    ]);
    expect(puts[0].body.size).toBe(atob(clip.base64).length);
    // The condition narrows the result type, as `note` exists only on the "kept" outcome.
    expect(followUp).toHaveBeenCalledExactlyOnceWith(
      result.outcome === 'kept' ? result.note : null,
    );
    expect(presentAlert).not.toHaveBeenCalled();
  });

  // Trash ends the note through its own handler. The other rows run no handler, so the recorder
  // discards the note itself once the sheet has closed.
  it.each([
    ['the trash button', 0],
    ['"Recording"', 1],
    ['the dots button', 2],
    ['the time button', 3],
    ['a tap outside', null],
  ])('%s stops the recorder and keeps nothing', async (_, button) => {
    const followUp = vi.fn();
    const { ended } = await start({ followUp });
    sheets.close(button);
    expect(await ended).toEqual({ outcome: 'discarded' });
    // Discarding has to stop the recorder as well, not just drop the clip.
    expect(recorder['running']).toBe(false);
    expect(dataFiles()).toEqual([]);
    expect(puts).toEqual([]);
    expect(followUp).not.toHaveBeenCalled();
  });

  // A rejected start is swallowed and the sheet opens regardless. At send, a stop that rejects or
  // gives null counts as no recording, hence "empty" and no alert.
  it.each([
    ['refused permission', { refusePermission: true }],
    ['a failed start', { failStart: true }],
    ['no recording', { noRecording: true }],
  ])('with %s the sheet still runs, and send keeps nothing', async (_, answers) => {
    (window.vornelStandins?.['voiceRecorder'] as { set(a: object): void }).set(answers);
    const { ended } = await start({ followUp: vi.fn() });
    await vi.advanceTimersByTimeAsync(2000);
    expect(sheets.text('timerAlert')).toBe('0:02');
    sheets.close(4);
    expect(await ended).toEqual({ outcome: 'empty' });
    expect(dataFiles()).toEqual([]);
    expect(puts).toEqual([]);
    expect(presentAlert).not.toHaveBeenCalled();
  });

  it('asks first when the step says so, and starts nothing when refused', async () => {
    (window.vornelStandins?.['voiceRecorder'] as { set(a: object): void }).set({
      refusePermission: true,
    });
    // The refusal returns before the timer, the recorder or the sheet is started, so there is
    // nothing to close or clean up.
    expect(await voice.RecordAudio({ askPermission: true })).toEqual({ outcome: 'refused' });
    expect(sheets.create).not.toHaveBeenCalled();
  });

  it.each([
    ['write', (): void => void fileControls().failNextWrites()],
    ['upload', (): void => void (failPut = true)],
  ] as const)(
    'a failed %s tells the user, runs no follow-up and gives no note',
    async (failed, fail) => {
      // Set before the note starts, though it takes effect only after send: "write" fails before
      // any put is tried, "upload" once the file has been written.
      fail();
      const followUp = vi.fn();
      const { ended } = await start({ followUp });
      sheets.close(4);
      expect(await ended).toEqual({ outcome: 'not-saved', failed, fileName: NAME });
      expect(followUp).not.toHaveBeenCalled();
      expect(presentAlert).toHaveBeenCalledExactlyOnceWith(VOICE_NOTE_NOT_SAVED);
    },
  );

  it("keeps a note in the caller's folder without uploading, for a later uploadNote", async () => {
    const { ended } = await start({ folder: 'Vornel/VornelAudios', upload: false });
    sheets.close(4);
    const result = await ended;
    expect(result).toMatchObject({
      outcome: 'kept',
      note: { localPath: 'Vornel/VornelAudios/' + NAME, publicUrl: '' },
    });
    expect(puts).toEqual([]);
    // The folder must be named again, because `uploadNote` reads the file back from disk. It
    // locates only the local file; the key in the store is the bare file name.
    expect(await voice.uploadNote(NAME, 'Vornel/VornelAudios')).toBe(voiceNoteUrl(NAME));
    expect(puts.map((p) => p.key)).toEqual([NAME]);
    // `uploadNote` passes a failed read on to its caller, whereas a failure during `RecordAudio`
    // becomes a "not-saved" result.
    await expect(voice.uploadNote('missing.mp3')).rejects.toThrow();
  });

  it('prepares a page: asks for the microphone and makes the folder, ignoring failures', async () => {
    // `prepare` waits for both steps together and would reject if either did, so this passes only
    // because `makeFolder` swallows its own failure.
    const makeFolder = vi.spyOn(files, 'makeFolder').mockRejectedValue(new Error('exists'));
    await voice.prepare();
    expect(makeFolder).toHaveBeenCalledWith('Lorquendale', 'data');
    expect((window.vornelStandins?.['voiceRecorder'] as { calls(): string[] }).calls()).toEqual([
      'permission',
    ]);
  });
});
