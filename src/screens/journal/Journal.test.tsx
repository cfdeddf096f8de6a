// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { createEventHub } from '@/platform/navigation/eventHub';
import type * as AppStoreModule from '@/app/store';
import { Journal } from './Journal';
import { createPushTokenRequest } from './requestPushToken';
import type * as RequestPushTokenModule from './requestPushToken';

/**
 * Hoisted because the vi.mock factories below run before the ordinary code of this module and need
 * these objects. `counted` touches the imported useEffect only once a component renders, when the
 * imports are ready.
 */
const services = vi.hoisted(() => {
  const starts = { push: 0, inbox: 0, uploads: 0, timeZone: 0 };
  /** A stand-in service that counts how often it is started (not merely called while drawing). */
  const counted = (name: keyof typeof starts) => () => {
    // The empty dependency list makes this run once per mount, so redraws add nothing and a count
    // above 1 means that the shell was mounted again.
    useEffect(() => {
      starts[name] += 1;
    }, []);
  };
  // One shared object, so the mocked hook returns the same reference on each render. Journal's
  // token effect depends on that reference; a new object per render would run the request again on
  // each redraw.
  const push = {
    hasPermission: vi.fn<() => Promise<boolean>>(),
    requestPermission: vi.fn<() => Promise<boolean>>(),
    getToken: vi.fn<() => Promise<void>>(),
  };
  // Records the user-naming calls in order, so a test can check both their number and their
  // sequence.
  const calls: string[] = [];
  // The push token step of one run of the app; each test starts a new run.
  const run = { requestPushToken: (_push: typeof push): Promise<void> => Promise.resolve() };
  return { starts, counted, push, calls, run };
});

vi.mock('@/app/hooks/usePushNotifications', () => ({
  usePushNotifications: () => {
    services.counted('push')();
    return services.push;
  },
}));
vi.mock('@/app/hooks/useNotificationSubscriber', () => ({
  useNotificationSubscriber: services.counted('inbox'),
}));
vi.mock('@/app/hooks/useFileUpload', () => ({ useFileUpload: services.counted('uploads') }));
vi.mock('@/app/hooks/useTimeZone', () => ({ useTimeZone: services.counted('timeZone') }));
// Keeps the module's real createPushTokenRequest, which beforeEach needs, and replaces only the
// shared function. The wrapper looks up services.run at call time, so each test's new request
// takes effect.
vi.mock('./requestPushToken', async (importOriginal) => ({
  ...(await importOriginal<typeof RequestPushTokenModule>()),
  requestPushToken: (push: typeof services.push) => services.run.requestPushToken(push),
}));
vi.mock('./setAnalyticsUser', () => ({ setAnalyticsUser: () => services.calls.push('analytics') }));
vi.mock('@/app/store', async (importOriginal) => ({
  ...(await importOriginal<typeof AppStoreModule>()),
  setSentryUser: () => services.calls.push('sentry'),
}));

beforeAll(async () => {
  await createTestI18n('en');
});
// The request remembers that it has prompted. A new one per test stops a prompt in one test from
// suppressing the prompt in the next.
beforeEach(() => {
  services.run.requestPushToken = createPushTokenRequest();
});
// The mocks hold on to these same objects, so the list is emptied and the counters are reset in
// place; assigning new ones would leave the mocks writing to the old ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  services.calls.length = 0;
  Object.assign(services.starts, { push: 0, inbox: 0, uploads: 0, timeZone: 0 });
});

const ID = 'Journal-1';

/** `request` is the user's answer to the prompt, or a prompt still open. */
async function drawShell(permission: { has: boolean; request: boolean | Promise<boolean> }) {
  // The answers are set before rendering because Journal asks for permission in an effect that
  // runs on mount.
  services.push.hasPermission.mockResolvedValue(permission.has);
  // A promise passed as the answer stays pending here until the test resolves it, which models a
  // prompt still on screen.
  services.push.requestPermission.mockImplementation(() => Promise.resolve(permission.request));
  services.push.getToken.mockResolvedValue();
  const hub = createEventHub();
  vi.spyOn(Navigation, 'events').mockReturnValue(hub.events);
  const { Wrapper } = await createTestFrame();
  const view = render(
    <Journal componentId={ID}>
      <Text>day 1</Text>
    </Journal>,
    { wrapper: Wrapper },
  );
  // Gives the promise steps started on mount, permission and then token, a chance to finish before
  // the test reads its counts.
  await act(async () => {});
  // Renders new content under the same componentId, as a day change does, so the shell stays
  // mounted.
  const redraw = async (content: string) => {
    view.rerender(
      <Journal componentId={ID}>
        <Text>{content}</Text>
      </Journal>,
    );
    await act(async () => {});
  };
  const appear = () =>
    act(() =>
      hub.componentDidAppear({
        componentId: ID,
        componentName: 'Journal',
        componentType: 'Component',
        passProps: {},
      }),
    );
  return { redraw, appear, unmount: view.unmount };
}

describe('Journal', () => {
  it('starts each service once while out of view, then names the user to analytics and the crash reporter once', async () => {
    const { redraw } = await drawShell({ has: true, request: true });
    // The content is held back until the tab appears, yet the services below have started by then.
    expect(screen.queryByText('day 1')).toBeNull();
    await redraw('day 2');
    await redraw('day 3');
    expect(services.starts).toEqual({ push: 1, inbox: 1, uploads: 1, timeZone: 1 });
    expect(services.calls).toEqual(['analytics', 'sentry']);
  });

  it('draws the top bar without its border above its content once in view', async () => {
    const { appear } = await drawShell({ has: true, request: true });
    appear();
    expect(screen.getByTestId('top-bar').style.borderBottomWidth).toBe('0px');
    expect(screen.getByText('day 1')).toBeTruthy();
  });

  // The answer matters only without permission: the first row gets its token with no prompt
  // although its answer is false, and the last is prompted once, refused, and gets none.
  it.each([
    { has: true, request: false, asked: 0, tokens: 1 },
    { has: false, request: true, asked: 1, tokens: 1 },
    { has: false, request: false, asked: 1, tokens: 0 },
  ])(
    'permission $has, answer $request: a day change does not ask again ($asked prompts, $tokens tokens)',
    async ({ has, request, asked, tokens }) => {
      const { redraw } = await drawShell({ has, request });
      await redraw('day 2');
      await redraw('day 3');
      // One check over three renders shows that the effect did not run again.
      expect(services.push.hasPermission).toHaveBeenCalledTimes(1);
      expect(services.push.requestPermission).toHaveBeenCalledTimes(asked);
      expect(services.push.getToken).toHaveBeenCalledTimes(tokens);
    },
  );

  it('a day change while the prompt is open starts no second request', async () => {
    // Replaced at once by the real resolver, since a promise runs its executor synchronously; the
    // initial function only satisfies the type checker.
    let answerPrompt: (granted: boolean) => void = () => undefined;
    const prompt = new Promise<boolean>((resolve) => (answerPrompt = resolve));
    const { redraw } = await drawShell({ has: false, request: prompt });
    await redraw('day 2');
    expect(services.push.requestPermission).toHaveBeenCalledTimes(1);
    answerPrompt(true);
    // Waiting for the prompt inside act lets the token step that follows it run before the counts
    // are read.
    await act(() => prompt);
    await redraw('day 3');
    expect(services.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(services.push.getToken).toHaveBeenCalledTimes(1);
  });

  it('a new tab in the same run of the app fetches its token without prompting again', async () => {
    const first = await drawShell({ has: false, request: false });
    first.unmount();
    // This prompt would be granted, so a second request would show up both as a second prompt and
    // as a fetched token.
    const second = await drawShell({ has: false, request: true });
    second.unmount();
    expect(services.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(services.push.getToken).not.toHaveBeenCalled();

    // Allowed meanwhile in the system's settings: the next tab takes the token.
    await drawShell({ has: true, request: false });
    expect(services.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(services.push.getToken).toHaveBeenCalledTimes(1);
  });
});
