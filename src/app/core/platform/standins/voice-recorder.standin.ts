import { Injectable } from '@angular/core';
import { VoiceRecorderAdapter, VoiceRecording } from '../voice-recorder.adapter';
import { registerStandin, standinConfig } from './controls';

/**
 * `vornelStandinConfig.voiceRecorder` and `vornelStandins.voiceRecorder.set(…)`: how the
 * stand-in recorder answers until told otherwise.
 */
export interface VoiceRecorderStandinConfig {
  /** The microphone permission is refused: the request answers false and a start fails. */
  refusePermission?: boolean;
  /** The recorder fails to start. */
  failStart?: boolean;
  /** A stop gives no recording. */
  noRecording?: boolean;
}

export type VoiceRecorderCall = 'permission' | 'start' | 'stop';

/** A generated clip: half a second of a 440 Hz tone, 8 kHz 8-bit mono WAV, as Base64 text. */
export function generatedClip(seconds = 0.5): VoiceRecording {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    bytes[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return { base64: btoa(binary), mimeType: 'audio/wav' };
}

/**
 * The voice recorder of the stand-in build: a stop after a start gives a short generated clip.
 * Tests steer it through `vornelStandins.voiceRecorder`: `set({ refusePermission, failStart,
 * noRecording })`, `calls()` (the operations asked, in order) and `recording()`.
 */
@Injectable({ providedIn: 'root' })
export class StandinVoiceRecorderAdapter extends VoiceRecorderAdapter {
  private answers: VoiceRecorderStandinConfig = {};
  private running = false;
  private readonly log: VoiceRecorderCall[] = [];

  constructor() {
    super();
    this.set((standinConfig()['voiceRecorder'] ?? {}) as VoiceRecorderStandinConfig);
    registerStandin('voiceRecorder', {
      set: (answers: VoiceRecorderStandinConfig) => this.set(answers),
      calls: () => [...this.log],
      recording: () => this.running,
    });
  }

  async requestPermission(): Promise<boolean> {
    this.log.push('permission');
    return !this.answers.refusePermission;
  }

  async start(): Promise<void> {
    this.log.push('start');
    if (this.answers.refusePermission) throw new Error('MISSING_PERMISSION');
    if (this.answers.failStart) throw new Error('FAILED_TO_RECORD');
    if (this.running) throw new Error('ALREADY_RECORDING');
    this.running = true;
  }

  async stop(): Promise<VoiceRecording | null> {
    this.log.push('stop');
    if (!this.running) throw new Error('RECORDING_HAS_NOT_STARTED');
    this.running = false;
    return this.answers.noRecording ? null : generatedClip();
  }

  private set(answers: VoiceRecorderStandinConfig): void {
    this.answers = { ...this.answers, ...answers };
  }
}
