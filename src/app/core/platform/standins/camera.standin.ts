import { Injectable } from '@angular/core';
import { CameraAdapter, PictureSource, TakenPhoto } from '../camera.adapter';
import { registerStandin, standinConfig } from './controls';

/** `window.vornelStandinConfig.camera`: the picture the camera gives, and its availability. */
export interface CameraStandinConfig {
  width?: number;
  height?: number;
  available?: boolean;
  /** The picture's decoded size in bytes: a small picture padded after its end to that size. */
  bytes?: number;
}

/** A small generated JPEG padded after its end to `bytes` bytes of decoded data. */
export function pictureOfBytes(bytes: number): TakenPhoto {
  const small = generatedPicture(64, 64);
  const binary = atob(small.dataUrl.slice(small.dataUrl.indexOf(',') + 1));
  const padded = bytes > binary.length ? binary + '\0'.repeat(bytes - binary.length) : binary;
  return { dataUrl: 'data:image/jpeg;base64,' + btoa(padded), format: 'jpeg' };
}

/**
 * A generated picture of a size: four coloured quarters and a circle in the middle, so that a
 * redrawn copy shows how it was stretched.
 */
export function generatedPicture(width: number, height: number): TakenPhoto {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context) {
    const colours = ['#228950', '#f4b400', '#db4437', '#4285f4'];
    colours.forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect(
        (i % 2) * (width / 2),
        Math.floor(i / 2) * (height / 2),
        width / 2,
        height / 2,
      );
    });
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, 2 * Math.PI);
    context.fill();
  }
  return { dataUrl: canvas.toDataURL('image/jpeg'), format: 'jpeg' };
}

/**
 * The camera of the stand-in build: it gives a generated picture of the size set by a test
 * (4000 × 3000 unless set), from either source.
 */
@Injectable()
export class StandinCameraAdapter extends CameraAdapter {
  private size = { width: 4000, height: 3000 };
  private bytes: number | null = null;
  private available = true;
  private failures = 0;
  private readonly log: PictureSource[] = [];

  constructor() {
    super();
    const config = (standinConfig()['camera'] ?? {}) as CameraStandinConfig;
    this.setPicture(config);
    registerStandin('camera', {
      calls: () => [...this.log],
      setPicture: (picture: CameraStandinConfig) => this.setPicture(picture),
      failNext: (count = 1) => (this.failures += count),
    });
  }

  isAvailable(): boolean {
    return this.available;
  }

  async getPhoto(source: PictureSource): Promise<TakenPhoto> {
    this.log.push(source);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('User cancelled photos app');
    }
    if (this.bytes !== null) return pictureOfBytes(this.bytes);
    return generatedPicture(this.size.width, this.size.height);
  }

  private setPicture(picture: CameraStandinConfig): void {
    this.size = {
      width: picture.width ?? this.size.width,
      height: picture.height ?? this.size.height,
    };
    if (picture.available !== undefined) this.available = picture.available;
    if (picture.bytes !== undefined) this.bytes = picture.bytes;
  }
}
