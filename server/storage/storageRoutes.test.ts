/*
 * Exercises the storage routes over real HTTP: the life of an object from upload to deletion, the
 * paths and content types that are refused, and the quota per account. The first two groups share
 * one server and one signed-up account, and their tests stay apart by writing to different paths.
 * The quota group starts a server of its own, because it needs a limit small enough to fill.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from '../auth/accountService';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import type { FileMetadata } from './fileStore';
import { MAX_FILE_BYTES } from './storageRoutes';

let server: TestServer;
let owner: SignInResult;
beforeAll(async () => {
  server = await startTestServer();
  owner = await server.signUp();
});
afterAll(() => server.close());

/**
 * 0x89 can't begin a UTF-8 character, so a server that passed the upload through text would change
 * these bytes and fail the comparison after download.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Encoding turns each "/" into %2F, so `users/u/../x.png` travels as `users%2Fu%2F..%2Fx.png`.
 * Sent plainly, the URL parser would resolve the ".." in the client and the server would never see
 * it.
 */
const objectUrl = (path: string) => `/cloud/storage/o/${encodeURIComponent(path)}`;
/**
 * The default token is read at each call, so this works only once `beforeAll` has set `owner`.
 */
const upload = (path: string, bytes: Buffer = png, contentType = 'image/png', token = owner.idToken) =>
  server.request('PUT', objectUrl(path), { token, raw: bytes, headers: { 'content-type': contentType } });

describe('files', () => {
  it('uploads, gives metadata and a download URL, and deletes', async () => {
    const path = `users/${owner.user.uid}/daily-photos/2026-03-02/1772445600000.png`;
    const uploaded = await upload(path);
    expect(uploaded.status).toBe(200);
    const meta = uploaded.body as FileMetadata;
    expect(meta).toMatchObject({
      path,
      name: '1772445600000.png',
      size: png.length,
      contentType: 'image/png',
    });
    expect(meta.downloadUrl).toMatch(/^\/cloud\/storage\/download\/.+\?token=[\w-]{43}$/);

    expect((await server.request('GET', objectUrl(path), { token: owner.idToken })).body).toEqual(meta);
    // A plain fetch without an Authorization header: the token in the address is enough to
    // download. The address is relative, so the server's base goes in front.
    const download = await fetch(`${server.base}${meta.downloadUrl}`);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(png);

    expect((await server.request('DELETE', objectUrl(path), { token: owner.idToken })).status).toBe(200);
    // With the row gone the answer is 404, not 403, although the token was right a moment ago:
    // existence is looked up before the token is compared.
    expect((await fetch(`${server.base}${meta.downloadUrl}`)).status).toBe(404);
    expect(errorCode(await server.request('DELETE', objectUrl(path), { token: owner.idToken }))).toBe(
      'storage/object-not-found',
    );
  });

  it('a new upload to the same path replaces the bytes and the download token', async () => {
    const path = `users/${owner.user.uid}/avatar-img.png`;
    const first = (await upload(path)).body as FileMetadata;
    const second = (await upload(path, Buffer.from('second'), 'image/jpeg')).body as FileMetadata;
    expect(second.downloadUrl).not.toBe(first.downloadUrl);
    // 403 rather than 404: the path still holds an object, but the second upload overwrote the
    // token that this address carries.
    expect((await fetch(`${server.base}${first.downloadUrl}`)).status).toBe(403);
    const download = await fetch(`${server.base}${second.downloadUrl}`);
    expect([download.headers.get('content-type'), await download.text()]).toEqual(['image/jpeg', 'second']);
  });

  it('refuses a download with a wrong or missing token', async () => {
    const meta = (await upload(`users/${owner.user.uid}/x.png`)).body as FileMetadata;
    // Cuts everything from `token=` on but keeps the "?", so the loop asks once with
    // `?token=wrong` and once with an empty query.
    const url = meta.downloadUrl.replace(/token=.*/, '');
    for (const query of ['token=wrong', '']) {
      const reply = await server.request('GET', `${url}${query}`);
      expect([reply.status, errorCode(reply)]).toEqual([403, 'storage/unauthorized']);
    }
  });

  it(`refuses files over ${MAX_FILE_BYTES} bytes`, async () => {
    const reply = await upload(
      `users/${owner.user.uid}/big.bin`,
      Buffer.alloc(MAX_FILE_BYTES + 1),
      'application/octet-stream',
    );
    // One byte over the limit is enough. The body limit stops the request before the route's
    // handler runs, so the lookup below finds nothing stored.
    expect(reply.status).toBe(413);
    expect(
      (await server.request('GET', objectUrl(`users/${owner.user.uid}/big.bin`), { token: owner.idToken }))
        .status,
    ).toBe(404);
  });

  it('keeps JSON and text uploads as bytes with their type', async () => {
    const meta = (
      await upload(`users/${owner.user.uid}/data.json`, Buffer.from('{"a":1}'), 'application/json')
    ).body as FileMetadata;
    // Fetched directly because `server.request` would parse this body into an object, hiding
    // whether the exact text came back.
    const download = await fetch(`${server.base}${meta.downloadUrl}`);
    expect([download.headers.get('content-type'), await download.text()]).toEqual([
      'application/json',
      '{"a":1}',
    ]);
  });
});

describe('paths that leave the account folder', () => {
  // The 400 rows fail while the path is parsed, whoever asks. The 403 rows are well-formed paths
  // that fail the ownership check: another account's folder, no account folder at all, or a
  // `users/<uid>` with nothing after the uid, which counts as having no owner.
  it.each([
    {
      name: '".." back out of the folder',
      // Paths are functions because the table is built while tests are collected, before
      // `beforeAll` has signed up `owner`.
      path: () => `users/${owner.user.uid}/../other/x.png`,
      status: 400,
    },
    { name: 'a "." segment', path: () => `users/${owner.user.uid}/./x.png`, status: 400 },
    { name: 'an empty segment', path: () => `users/${owner.user.uid}//x.png`, status: 400 },
    { name: 'an absolute path', path: () => `/users/${owner.user.uid}/x.png`, status: 400 },
    { name: 'a backslash', path: () => `users/${owner.user.uid}\\..\\x.png`, status: 400 },
    { name: 'a NUL character', path: () => `users/${owner.user.uid}/x\u0000.png`, status: 400 },
    { name: 'another account folder', path: () => 'users/someone-else/x.png', status: 403 },
    { name: 'a place outside users/', path: () => 'public/x.png', status: 403 },
    { name: 'the bare account folder', path: () => `users/${owner.user.uid}`, status: 403 },
  ])('refuses $name', async ({ path, status }) => {
    const reply = await upload(path());
    expect(reply.status).toBe(status);
    expect(errorCode(reply)).toBe(status === 400 ? 'storage/invalid-argument' : 'storage/unauthorized');
  });

  it('refuses a made-up content type', async () => {
    // The 415 comes from the framework, which rejects the malformed header before the handler
    // runs; the handler's own check would answer 400 with 'storage/invalid-argument'.
    const reply = await upload(`users/${owner.user.uid}/y.png`, png, 'not a type');
    expect([reply.status, errorCode(reply)]).toEqual([415, 'unsupported-media-type']);
  });
});

describe('the storage quota', () => {
  it('refuses an upload that would take the account past it, and nothing of it is kept', async () => {
    const small = await startTestServer({ settings: { storageQuotaBytes: 1000 } });
    try {
      const account = await small.signUp();
      const other = await small.signUp();
      const put = (who: SignInResult, name: string, size: number) =>
        small.request('PUT', objectUrl(`users/${who.user.uid}/${name}`), {
          token: who.idToken,
          raw: Buffer.alloc(size, 1),
          headers: { 'content-type': 'image/png' },
        });
      expect((await put(account, 'a.png', 600)).status).toBe(200);
      // 600 bytes are held, and 600 + 401 = 1001 is one byte past the quota of 1000.
      const over = await put(account, 'b.png', 401);
      expect([over.status, errorCode(over)]).toEqual([403, 'storage/quota-exceeded']);
      expect(
        (await small.request('GET', objectUrl(`users/${account.user.uid}/b.png`), { token: account.idToken }))
          .status,
      ).toBe(404);
      // Exactly full is allowed; a replaced file counts with its new size only; each account has its own.
      expect((await put(account, 'b.png', 400)).status).toBe(200);
      // The sum leaves out the object being replaced: 400 held by b.png + 550 = 950 fits. Counting
      // the old a.png as well would give 1550 and a refusal.
      expect((await put(account, 'a.png', 550)).status).toBe(200);
      expect((await put(other, 'a.png', 1000)).status).toBe(200);
      // A deleted file makes room again.
      await small.request('DELETE', objectUrl(`users/${account.user.uid}/b.png`), { token: account.idToken });
      // After the deletion a.png alone holds 550, and 550 + 450 = 1000 fills the quota exactly.
      expect((await put(account, 'c.png', 450)).status).toBe(200);
    } finally {
      // Closed here even when an expectation fails, since `afterAll` closes only the shared
      // server.
      await small.close();
    }
  });
});
