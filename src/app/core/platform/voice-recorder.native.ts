/*
 * Records voice through the Capacitor plugin and turns its wrapped answers into the plain boolean,
 * error or null of the adapter.
 */
import { Injectable } from '@angular/core';
import { VoiceRecorder } from 'capacitor-voice-recorder';
import { VoiceRecorderAdapter, VoiceRecording } from './voice-recorder.adapter';

/** The Capacitor voice recorder plugin; loaded with the first screen that records. */
@Injectable({ providedIn: 'root' })
export class CapacitorVoiceRecorderAdapter extends VoiceRecorderAdapter {
  async requestPermission(): Promise<boolean> {
    return (await VoiceRecorder.requestAudioRecordingPermission()).value === true;
  }

  async start(): Promise<void> {
    const started = await VoiceRecorder.startRecording();
    // An answer other than true becomes a rejection, so callers handle one kind of failure.
    if (started.value !== true) throw new Error('The voice recorder did not start');
  }

  async stop(): Promise<VoiceRecording | null> {
    const { value } = await VoiceRecorder.stopRecording();
    const base64 = value?.recordDataBase64;
    // Missing and empty data both count as no recording; past this line `value` is known to exist.
    if (!base64) return null;
    return { base64, mimeType: value.mimeType };
  }
}
