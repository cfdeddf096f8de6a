import { describe, expect, it, vi } from 'vitest';
import { requestPushToken } from './requestPushToken';

type Answer = boolean | 'fails';
const answer = (value: Answer) => () =>
  value === 'fails' ? Promise.reject(new Error('no push service')) : Promise.resolve(value);

describe('requestPushToken', () => {
  it.each<{ has: Answer; request: Answer; asked: boolean; token: boolean }>([
    { has: true, request: false, asked: false, token: true },
    { has: false, request: true, asked: true, token: true },
    { has: false, request: false, asked: true, token: false },
    { has: 'fails', request: true, asked: false, token: false },
    { has: false, request: 'fails', asked: true, token: false },
  ])(
    'permission $has, then asked: $request: token fetched $token',
    async ({ has, request, asked, token }) => {
      const push = {
        hasPermission: vi.fn(answer(has)),
        requestPermission: vi.fn(answer(request)),
        getToken: vi.fn(() => Promise.resolve()),
      };
      await expect(requestPushToken(push)).resolves.toBeUndefined();
      expect(push.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(push.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    },
  );
});
