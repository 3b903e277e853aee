// The stand-in cloud object store: PUT /__store/<folder>/<key> keeps the bytes with their
// metadata, GET serves them back (and a generated picture for a picture key the session's data
// names, see pictures.ts), and GET /__control/objects lists what a session stored (with each
// picture's pixel size). Objects belong to a session and go with its next reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendJson } from '../api.ts';
import { namesPicture, seedPicture } from '../pictures.ts';
import { parseQuery, splitUrl } from '../query.ts';
import { firstHeader, sessionName, type SessionStore, type State } from '../state.ts';

export const STORE_FOLDERS = ['Small', 'Medium', 'Large', 'Audio'] as const;

export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string | null;
  contentEncoding: string | null;
}

/** The stored objects of a session's current state: a reset gives a fresh state, and so none. */
const objects = new WeakMap<State, Map<string, StoredObject>>();

function storeOf(state: State): Map<string, StoredObject> {
  let store = objects.get(state);
  if (!store) objects.set(state, (store = new Map()));
  return store;
}

/** Width and height of a PNG or JPEG picture; null for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

/** "<folder>/<name>" as its two parts. */
function splitKey(key: string): [(typeof STORE_FOLDERS)[number], string] {
  const at = key.indexOf('/');
  return [key.slice(0, at) as (typeof STORE_FOLDERS)[number], key.slice(at + 1)];
}

/** The key under the store: "<folder>/<rest>", or null for another folder or an odd path. */
function objectKey(url: string): string | null {
  const path = splitUrl(url).path.slice('/__store/'.length);
  let key: string;
  try {
    key = decodeURIComponent(path);
  } catch {
    return null;
  }
  const [folder, ...rest] = key.split('/');
  const name = rest.join('/');
  if (!STORE_FOLDERS.includes(folder as (typeof STORE_FOLDERS)[number])) return null;
  if (name === '' || name.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    return null;
  }
  return `${folder}/${name}`;
}

/**
 * The session of a store request: as for the API, and for a picture the page shows (which
 * sends no Origin) the label of its Referer on `<label>.localhost`.
 */
function storeSession(request: FastifyRequest, allowQuery: boolean): string {
  const pairs = allowQuery ? parseQuery(splitUrl(request.url).rawQuery) : undefined;
  const name = sessionName(request.headers, pairs);
  if (name !== 'default') return name;
  const referer = firstHeader(request.headers.referer);
  if (referer) {
    try {
      const host = new URL(referer).hostname;
      if (host.endsWith('.localhost')) return host.split('.')[0] || name;
    } catch {
      // not a URL
    }
  }
  return name;
}

/** Registers the store's PUT and GET under /__store/ and the list under /__control/objects. */
export async function registerObjectStore(
  app: FastifyInstance,
  { sessions }: { sessions: SessionStore },
): Promise<void> {
  await app.register(async (scope) => {
    // Bodies here are the objects' bytes, whatever their type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 32 * 1024 * 1024 },
      (_r, body, done) => done(null, body),
    );

    scope.put('/__store/*', async (request, reply) => {
      const key = objectKey(request.url);
      if (!key)
        return sendJson(reply, 400, {
          message: 'the key must lie under Small/, Medium/, Large/ or Audio/',
        });
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (bytes.length === 0) return sendJson(reply, 400, { message: 'the object is empty' });
      const state = sessions.get(storeSession(request, false)).state;
      storeOf(state).set(key, {
        key,
        bytes,
        contentType: firstHeader(request.headers['content-type']) ?? null,
        contentEncoding: firstHeader(request.headers['content-encoding']) ?? null,
      });
      return sendJson(reply, 200, { Key: key });
    });

    scope.get('/__store/*', async (request, reply) => {
      const key = objectKey(request.url);
      const state = sessions.get(storeSession(request, true)).state;
      const stored = key ? storeOf(state).get(key) : undefined;
      if (!stored) {
        const [folder, name] = key ? splitKey(key) : [];
        if (folder && folder !== 'Audio' && name && namesPicture(state, name)) {
          return reply.code(200).type('image/png').send(seedPicture(folder, name));
        }
        return sendJson(reply, 404, { message: 'no such object' });
      }
      return reply
        .code(200)
        .type(stored.contentType ?? 'application/octet-stream')
        .send(stored.bytes);
    });
  });

  app.get('/__control/objects', async (request, reply) => {
    const state = sessions.get(storeSession(request, true)).state;
    const list = [...storeOf(state).values()].map((stored) => ({
      key: stored.key,
      contentType: stored.contentType,
      contentEncoding: stored.contentEncoding,
      bytes: stored.bytes.length,
      ...pictureSize(stored.bytes),
    }));
    return sendJson(reply, 200, list);
  });
}
