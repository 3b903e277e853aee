/** A finished recording: its bytes as Base64 text and the type the recorder encoded them in. */
export interface VoiceRecording {
  base64: string;
  mimeType: string;
}

/**
 * The phone's voice recorder. `requestPermission` asks for the microphone and tells whether it
 * was granted; `start` rejects when the recorder cannot start (no permission, busy, no
 * microphone); `stop` ends the recording and gives it, or null when it holds nothing, and
 * rejects when no recording was under way.
 */
export abstract class VoiceRecorderAdapter {
  abstract requestPermission(): Promise<boolean>;
  abstract start(): Promise<void>;
  abstract stop(): Promise<VoiceRecording | null>;
}
