// Hands a database file made in Node to the web app, and reads it back afterwards.
//
// expo-sqlite's web worker keeps its files in the origin-private file system, one pool file
// per database under "expo-sqlite": a 4096-byte header (the database's path, its open flags
// and a digest of both), the SQLite data from byte 4096. A blank page of the app's origin
// writes the file there before the app is opened, and reads it back once the app's page (and
// with it the worker that holds the pool's files) is gone.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** The app's database file name, as storage/database.ts names it. */
export const DATABASE_NAME = /DATABASE_NAME = '([^']+)'/.exec(readFileSync(join(ROOT, 'storage', 'database.ts'), 'utf8'))[1];

/** The highest schema step the app knows, as storage/migrations.ts lists them. */
export const LATEST_SCHEMA_VERSION = Math.max(
  ...[...readFileSync(join(ROOT, 'storage', 'migrations.ts'), 'utf8').matchAll(/^\s+version: (\d+),$/gm)].map((m) => Number(m[1])),
);

const SEED_PAGE = '/__seed';
const SEED_FILE = '/__seed.db';

/**
 * Runs in the page: writes the database into expo-sqlite's pool directory as its
 * AccessHandlePoolVFS would have: header (path, open flags, digest), data from byte 4096,
 * beside the pool's spare files; gives the database's pool file name.
 */
async function writeIntoPool({ url, path }) {
  const data = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const HEADER = 4096;
  const corpus = new Uint8Array(512 + 4);
  new TextEncoder().encodeInto(path, corpus);
  // SQLITE_OPEN_MAIN_DB | SQLITE_OPEN_CREATE | SQLITE_OPEN_READWRITE, as SQLite opens the file.
  new DataView(corpus.buffer).setUint32(512, 0x106);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const digest = new Uint8Array(new Uint32Array([h1 >>> 0, h2 >>> 0]).buffer);
  const whole = new Uint8Array(HEADER + data.length);
  whole.set(corpus, 0);
  whole.set(digest, corpus.length);
  whole.set(data, HEADER);
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
  const write = async (name, bytes) => {
    const writable = await (await pool.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
  };
  const name = `seed${Math.random().toString(36).slice(2)}`;
  await write(name, whole);
  // The pool makes its spare files only when it finds none at all: without them SQLite could
  // not create the journal of its first write. Spare files have an empty header and the digest
  // of an empty path.
  const spare = new Uint8Array(HEADER);
  spare.set(new Uint8Array(new Uint32Array([4274806656, 2899230775]).buffer), 516);
  for (let i = 0; i < 5; i += 1) await write(`spare${i}${Math.random().toString(36).slice(2)}`, spare);
  return name;
}

/**
 * Runs in the page: the SQLite data of a pool file (from byte 4096), as base64. The app's
 * worker held the file until its page went: a read is tried again until the file is free.
 */
async function readFromPool(name) {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  const handle = await pool.getFileHandle(name);
  for (let attempt = 0; ; attempt += 1) {
    try {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer()).subarray(4096);
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    } catch (error) {
      if (attempt >= 100) throw error;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }
}

async function openSeedPage(page, baseUrl, bytes = Buffer.alloc(0)) {
  await page.route(`${baseUrl}${SEED_PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.route(`${baseUrl}${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/octet-stream', body: bytes }));
  await page.goto(`${baseUrl}${SEED_PAGE}`);
}

/**
 * Writes the bytes of a SQLite file as the app's database, from a blank page of the app's
 * origin (left open: navigate to the app next). Gives the pool file's name, for `readSeededDatabase`.
 */
export async function seedDatabase(page, baseUrl, bytes) {
  await openSeedPage(page, baseUrl, bytes);
  return page.evaluate(writeIntoPool, { url: SEED_FILE, path: `/${DATABASE_NAME}` });
}

/** Leaves the app for the blank page and gives the seeded file's SQLite bytes as they are now. */
export async function readSeededDatabase(page, baseUrl, name) {
  await openSeedPage(page, baseUrl);
  return Buffer.from(await page.evaluate(readFromPool, name), 'base64');
}
