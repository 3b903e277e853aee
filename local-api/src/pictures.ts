// The seed's pictures. The seed writes picture addresses on the local API itself ("/__store/…",
// or a bare key that the app puts under its picture base); replies give those addresses on the
// origin the caller reached, and the object store answers every picture the session's data
// names with a small generated PNG, so the app shows pictures with no outside host.
import { deflateSync } from 'node:zlib';
import { isPlainObject, type State } from './state.ts';

/** The path under which the local API keeps objects; seed addresses starting so are its own. */
export const STORE_PATH = '/__store/';

const PICTURE_NAME = /\.(?:jpe?g|png|gif|webp)$/i;
/** "…/__store/<folder>/" or a bucket address "https://<host>/<folder>/" before a key. */
const FOLDER_PREFIX = /^(?:https?:\/\/[^/]+)?(?:\/__store)?\/(?:Small|Medium|Large)\//;

/** A reply's JSON text, the seed's own addresses ("/__store/…") made absolute on `origin`. */
export function replyText(value: unknown, origin: string): string {
  return JSON.stringify(value ?? null, (_key, item: unknown) =>
    typeof item === 'string' && item.startsWith(STORE_PATH) ? origin + item : item,
  );
}

/** The key a picture address or key names, without its folder; null for what is no picture. */
function pictureKey(text: string): string | null {
  if (!PICTURE_NAME.test(text)) return null;
  const bare = text.replace(FOLDER_PREFIX, '');
  return /^[a-z]+:/i.test(bare) || bare.startsWith('/') ? null : bare;
}

/** The picture keys named anywhere in the state, and the menu items' pictures ("menu/<id>.jpg"). */
function namedPictures(state: State): Set<string> {
  const keys = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const key = pictureKey(value);
      if (key) keys.add(key);
    } else if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (isPlainObject(value)) {
      Object.values(value).forEach(visit);
    }
  };
  visit(state);
  const menus = isPlainObject(state['menus']) ? Object.values(state['menus']) : [];
  for (const menu of menus) {
    const items = isPlainObject(menu) && Array.isArray(menu['pls']) ? menu['pls'] : [];
    for (const item of items) if (isPlainObject(item)) keys.add(`menu/${String(item['id'])}.jpg`);
  }
  return keys;
}

/** Keys found per state; looked for again on a miss, as menus are made on first request. */
const named = new WeakMap<State, Set<string>>();

/** Whether the session's data names the picture `key` (without its folder). */
export function namesPicture(state: State, key: string): boolean {
  if (named.get(state)?.has(key)) return true;
  const keys = namedPictures(state);
  named.set(state, keys);
  return keys.has(key);
}

const PIXELS = { Small: 120, Medium: 240, Large: 480 } as const;
export type PictureFolder = keyof typeof PIXELS;

/** 32-bit FNV-1a of a text: the same key always gives the same picture. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(kind: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** HSL (h in turns, s and l 0..1) to RGB bytes. */
function rgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A square PNG for a key: a two-tone diagonal in a colour of the key's own, with a light disc,
 * so that neighbouring pictures differ. A few kB at most.
 */
export function generatedPicture(folder: PictureFolder, key: string): Buffer {
  const size = PIXELS[folder];
  const h = hash(key);
  const hue = (h % 360) / 360;
  const dark = rgb(hue, 0.55, 0.42);
  const light = rgb(hue, 0.55, 0.58);
  const disc = rgb(hue, 0.35, 0.88);
  const cx = size * (0.3 + ((h >>> 9) % 40) / 100);
  const cy = size * (0.3 + ((h >>> 17) % 40) / 100);
  const radius = size * 0.18;
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const colour = inDisc ? disc : x + y < size ? light : dark;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, Buffer>();

/** The generated picture of `<folder>/<key>`, made once. */
export function seedPicture(folder: PictureFolder, key: string): Buffer {
  const id = `${folder}/${key}`;
  let bytes = made.get(id);
  if (!bytes) made.set(id, (bytes = generatedPicture(folder, key)));
  return bytes;
}
