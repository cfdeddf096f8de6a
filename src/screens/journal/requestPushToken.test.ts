/*
 * Runs the push token request against a push service made of mocks that answer yes, no or with a
 * failure. A table gives a new request one run per combination and counts the calls it made. The
 * remaining tests keep one request across several runs, because the record of having asked and the
 * run under way live in the request, not in the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPushTokenRequest } from './requestPushToken';

type Answer = boolean | 'fails';
/**
 * Gives back a function so that the rejection is made only when the mock is called; made earlier,
 * it would be a rejected promise nobody handles.
 */
const answer = (value: Answer) => () =>
  value === 'fails' ? Promise.reject(new Error('no push service')) : Promise.resolve(value);

const pushService = (has: Answer, request: Answer) => ({
  hasPermission: vi.fn(answer(has)),
  requestPermission: vi.fn(answer(request)),
  getToken: vi.fn(() => Promise.resolve()),
});

describe('createPushTokenRequest', () => {
  // `asked` and `token` are the calls expected. When the check itself fails, the run ends before
  // the prompt, so that row's `request: true` is never reached.
  it.each<{ has: Answer; request: Answer; asked: boolean; token: boolean }>([
    { has: true, request: false, asked: false, token: true },
    { has: false, request: true, asked: true, token: true },
    { has: false, request: false, asked: true, token: false },
    { has: 'fails', request: true, asked: false, token: false },
    { has: false, request: 'fails', asked: true, token: false },
  ])(
    'permission $has, then asked: $request: token fetched $token',
    async ({ has, request, asked, token }) => {
      const push = pushService(has, request);
      await expect(createPushTokenRequest()(push)).resolves.toBeUndefined();
      expect(push.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(push.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    },
  );

  it('asks the user once: a later run after a refusal only checks, and fetches once allowed', async () => {
    const requestPushToken = createPushTokenRequest();
    const push = pushService(false, false);
    await requestPushToken(push);
    await requestPushToken(push);
    expect(push.hasPermission).toHaveBeenCalledTimes(2);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).not.toHaveBeenCalled();

    // Allowed meanwhile in the system's settings.
    push.hasPermission.mockImplementation(answer(true));
    await requestPushToken(push);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
  });

  it('joins a run under way instead of asking a second time', async () => {
    const requestPushToken = createPushTokenRequest();
    // Holds the prompt's resolver, so the prompt stays open until the test answers it.
    let answerPrompt: (granted: boolean) => void = () => undefined;
    const push = {
      ...pushService(false, true),
      requestPermission: vi.fn(() => new Promise<boolean>((resolve) => (answerPrompt = resolve))),
    };
    const first = requestPushToken(push);
    const second = requestPushToken(push);
    expect(second).toBe(first);
    // The prompt opens only after the awaited permission check, so wait for it: answered sooner,
    // the placeholder would be called and the run would never end.
    await vi.waitFor(() => expect(push.requestPermission).toHaveBeenCalledTimes(1));
    answerPrompt(true);
    await Promise.all([first, second]);
    expect(push.hasPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
  });

  it('asks again after a run whose permission check failed before any prompt', async () => {
    const requestPushToken = createPushTokenRequest();
    const push = pushService('fails', true);
    await requestPushToken(push);
    // The failed check came before the request noted that it had asked, so the prompt is still
    // available to this run.
    push.hasPermission.mockImplementation(answer(false));
    await requestPushToken(push);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
  });
});
