/*
 * Checks when a field write is sent, left out or shared with one under way. Each test passes
 * `write` a hand-controlled `send`, so a write stays pending until the test settles it. The tests
 * then judge by what was recorded as sent and by which promise the caller got back.
 */
import { describe, expect, it } from 'vitest';
import { createFieldWrites } from './fieldWrites';

/** A write the test finishes by hand, recording what was sent. */
function sender() {
  const sent: Record<string, unknown>[] = [];
  const finish: (() => void)[] = [];
  const fail: ((error: Error) => void)[] = [];
  // Building the sender records nothing; `sent` grows only when `write` calls the inner function.
  // Its position there matches that write's entries in `finish` and `fail`.
  const send = (fields: Record<string, unknown>) => () => {
    sent.push(fields);
    return new Promise<void>((resolve, reject) => {
      finish.push(resolve);
      fail.push(reject);
    });
  };
  return { sent, finish, fail, send };
}

describe('createFieldWrites', () => {
  it.each([
    ['equal to the stored value', { lang: 'en' }, { lang: 'en' }, 0],
    ['different from the stored value', { lang: 'es' }, { lang: 'en' }, 1],
    ['with one of several fields different', { a: 1, b: 2 }, { a: 1, b: 3 }, 1],
    ['with nothing stored to compare with', { lang: 'en' }, null, 1],
  ])('writes a value %s only when it differs', async (_name, fields, stored, writes) => {
    const { sent, finish, send } = sender();
    const written = createFieldWrites().write('u', fields, stored, send(fields));
    // `write` calls `send` before it returns, so `finish` is already filled. In the equal case it
    // is empty and the promise is already resolved.
    finish.forEach((done) => done());
    await written;
    expect(sent).toHaveLength(writes);
  });

  it('shares a write of the same values under way, but not one of other values', async () => {
    const { sent, finish, send } = sender();
    const writes = createFieldWrites();
    const stored = { lang: 'en' };
    const first = writes.write('u', { lang: 'es' }, stored, send({ lang: 'es' }));
    const again = writes.write('u', { lang: 'es' }, stored, send({ lang: 'es' }));
    expect(again).toBe(first);
    // The record still says "en", but "es" is on its way: "en" must be written after it.
    void writes.write('u', { lang: 'en' }, stored, send({ lang: 'en' }));
    // Another account's write is its own.
    void writes.write('v', { lang: 'es' }, null, send({ lang: 'es' }));
    // Four calls, three sends: the second "es" got the first one's promise. "en" equals the stored
    // value, yet goes out because a write of `lang` for the same account is pending.
    expect(sent).toEqual([{ lang: 'es' }, { lang: 'en' }, { lang: 'es' }]);
    finish.forEach((done) => done());
    await first;
  });

  it('gives a failure to every caller that shared the write, and tries again afterwards', async () => {
    const { sent, fail, send } = sender();
    const writes = createFieldWrites();
    const first = writes.write('u', { lang: 'es' }, null, send({ lang: 'es' }));
    const again = writes.write('u', { lang: 'es' }, null, send({ lang: 'es' }));
    // One rejection is enough, since the second call added no send of its own.
    fail[0]?.(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(again).rejects.toThrow('offline');
    // The awaits above let the failed write leave the pending map; before that, this call would
    // get the rejected promise back instead of sending.
    void writes.write('u', { lang: 'es' }, null, send({ lang: 'es' }));
    expect(sent).toHaveLength(2);
  });
});
