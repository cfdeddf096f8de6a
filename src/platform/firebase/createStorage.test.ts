/*
 * Tests file storage through the client against one shared back end: uploads from several kinds of
 * source, downloads, deletion, refusals, and the conversion between references and URLs. The tests
 * that write sign in first, since the paths used contain the account's uid. Download URLs are
 * stored as relative paths and turned into loadable addresses by `shownURL`, which keeps them
 * usable when the server's host or port changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import { DEFAULT_BUCKET } from './createFirebaseClient';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Turns the outcome into a plain value: the error's code, or `resolved`, so an unexpected success
 * shows up as a readable mismatch.
 */
const codeOf = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error as { code?: unknown }).code,
  );

const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * `atob` gives one character per byte, so the character codes are the bytes the download must
 * return.
 */
const pixelBytes = Uint8Array.from(atob(PIXEL), (character) => character.charCodeAt(0));

describe('uploads', () => {
  it.each([
    {
      source: 'a data URL',
      make: () => `data:image/png;base64,${PIXEL}`,
      contentType: 'image/png',
      bytes: pixelBytes,
    },
    {
      source: 'a Blob',
      make: () => new Blob([new TextEncoder().encode('hello')], { type: 'text/plain' }),
      contentType: 'text/plain',
      bytes: new TextEncoder().encode('hello'),
    },
    {
      source: 'a percent-encoded data URL',
      // The escape `%20` must be decoded before storing: the object is the 3 bytes of `a b`, not
      // the 5 characters written here.
      make: () => 'data:text/plain,a%20b',
      contentType: 'text/plain',
      bytes: new TextEncoder().encode('a b'),
    },
  ])('put $source, then download it by URL and delete it', async ({ make, contentType, bytes }) => {
    const { client, uid } = await kit.signedInClient();
    // The leading slash and the doubled one are deliberate; the next check expects both to be
    // normalised away.
    const ref = client.storage().ref(`/users/${uid}//daily-photos/2024-05-01/1714550400000.png`);
    expect(ref.fullPath).toBe(`users/${uid}/daily-photos/2024-05-01/1714550400000.png`);

    const uploaded = await ref.putFile(make());
    expect(uploaded.metadata).toMatchObject({ fullPath: ref.fullPath, contentType, size: bytes.length });
    expect(uploaded.state).toBe('success');

    // Kept without the serving host and port, loaded against the current base.
    const url = await ref.getDownloadURL();
    expect(url).toMatch(/^\/cloud\/storage\/download\/[^/]+\?token=/);
    // This is a plain `fetch` without the client's sign-in, so the URL with its token has to be
    // enough to read the object.
    const download = await fetch(client.storage().shownURL(url));
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);

    await ref.delete();
    expect(await codeOf(ref.getDownloadURL())).toBe('storage/object-not-found');
    // Deleting twice is an error, not a silent success.
    expect(await codeOf(ref.delete())).toBe('storage/object-not-found');
  });

  it('keeps the content type given with the upload', async () => {
    const { client, uid } = await kit.signedInClient();
    const ref = client.storage().ref(`users/${uid}/avatar-img.png`);
    // The Blob has no type of its own, so the stored type can only come from the metadata
    // argument.
    await ref.putFile(new Blob(['x']), { contentType: 'image/png' });
    expect((await ref.getMetadata()).contentType).toBe('image/png');
  });

  it.each([
    {
      case: 'another account’s folder',
      path: () => 'users/someone-else/x.png',
      code: 'storage/unauthorized',
    },
    {
      case: 'a path that climbs out',
      // Resolved, this would be `users/x.png`, outside the account's folder. It is refused as an
      // invalid argument, not as a missing right.
      path: (uid: string) => `users/${uid}/../x.png`,
      code: 'storage/invalid-argument',
    },
    { case: 'a path outside every account', path: () => 'public/x.png', code: 'storage/unauthorized' },
  ])('refuses $case', async ({ path, code }) => {
    const { client, uid } = await kit.signedInClient();
    expect(
      await codeOf(
        client
          .storage()
          .ref(path(uid))
          .putFile(new Blob(['x'])),
      ),
    ).toBe(code);
  });

  it('refuses an upload while signed out and a malformed data URL', async () => {
    // The uid belongs to a real account, so the path is well formed and only the missing sign-in
    // can cause the first refusal.
    const { uid } = await kit.signedInClient();
    const ref = kit.client().storage().ref(`users/${uid}/x.png`);
    expect(await codeOf(ref.putFile(new Blob(['x'])))).toBe('storage/unauthenticated');
    // The client is still signed out, yet the answer is about the argument: the data URL is
    // decoded before the sign-in matters.
    expect(await codeOf(ref.putFile('data:image/png;base64,%%%'))).toBe('storage/invalid-argument');
  });
});

describe('references as URLs', () => {
  it('turns a reference into its storage URL and back, and opens a download URL', async () => {
    const { client, uid } = await kit.signedInClient();
    const storage = client.storage();
    const ref = storage.ref(`users/${uid}`).child('daily-photos/a b.png');
    // The storage URL carries the path as it is, with the space unescaped, and `refFromURL` has to
    // read it back the same way.
    expect(ref.toString()).toBe(`gs://${DEFAULT_BUCKET}/users/${uid}/daily-photos/a b.png`);
    expect(ref.name).toBe('a b.png');
    expect(storage.refFromURL(ref.toString()).fullPath).toBe(ref.fullPath);
    // A bucket named in the URL is kept and not replaced by the default one.
    expect(storage.refFromURL(`gs://other-bucket/users/${uid}/x.png`).toString()).toBe(
      `gs://other-bucket/users/${uid}/x.png`,
    );

    await ref.putFile(new Blob(['x']));
    const url = await ref.getDownloadURL();
    expect(storage.refFromURL(url).fullPath).toBe(ref.fullPath);
  });

  it('a download address written on another host or port still loads the picture and opens its object', async () => {
    const { client, uid } = await kit.signedInClient();
    const ref = client.storage().ref(`users/${uid}/moved.png`);
    await ref.putFile(new Blob(['moved']));
    // Putting a host and port 1 before the relative path makes an absolute address on another
    // origin. It loads only if `shownURL` swaps that origin for the current one.
    const written = `http://127.0.0.1:1${await ref.getDownloadURL()}`;

    const download = await fetch(client.storage().shownURL(written));
    expect(await download.text()).toBe('moved');
    expect(client.storage().refFromURL(written).fullPath).toBe(ref.fullPath);
  });

  // The rows are a foreign address, text that is no URL, and a download path whose last percent
  // escape is cut short. Decoding the last one raises a `URIError`, which must come out as the
  // same storage error as the others.
  it.each(['https://example.com/picture.png', 'not a url at all', '/cloud/storage/download/%E0%A4%A'])(
    'refuses %s',
    async (url) => {
      const { client } = await kit.signedInClient();
      // `refFromURL` throws at once and returns no promise, so the call is wrapped in a function
      // for `toThrow`.
      expect(() => client.storage().refFromURL(url)).toThrow(
        expect.objectContaining({ code: 'storage/invalid-url' }),
      );
    },
  );
});
