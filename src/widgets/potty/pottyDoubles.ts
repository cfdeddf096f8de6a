// Test doubles: a cloud client that records the user-document updates the models start, and the fake
// scheduler that stands in for the app's local notifications. A test file mocks "@/platform/firebase"
// with `mockedCloud` and "@/platform/localNotifications" with `mockedLocalNotifications`. Nothing here
// imports a module that imports either, as those are still being mocked while this loads.
import type * as CloudModule from '@/platform/firebase';
import type * as LocalNotificationsModule from '@/platform/localNotifications';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import type { FakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';

/** One `update` of a user document: its uid and the fields, dotted paths as given. */
export interface DocumentUpdate {
  uid: string;
  fields: Record<string, unknown>;
}

const doubles: { scheduler?: FakeNotificationScheduler; updates: DocumentUpdate[] } = { updates: [] };

/** `target` with one of its methods replaced. */
const overriding = <T extends object>(target: T, name: string, method: unknown): T =>
  new Proxy(target, {
    get: (inner, key) => {
      if (key === name) return method;
      const value: unknown = Reflect.get(inner, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(inner) : value;
    },
  });

/** The cloud module whose client records the updates of user documents instead of sending them. */
export function mockedCloud(original: typeof CloudModule): typeof CloudModule {
  const client = original.firebase;
  const firestore = () => {
    const real = client.firestore();
    return overriding(real, 'collection', (path: string) =>
      overriding(real.collection(path), 'doc', (uid: string) =>
        overriding(real.collection(path).doc(uid), 'update', (fields: Record<string, unknown>) => {
          doubles.updates.push({ uid, fields });
          return Promise.resolve();
        }),
      ),
    );
  };
  return { ...original, firebase: overriding(client, 'firestore', firestore) };
}

/** The local-notification module with the app's scheduler replaced by a fake one. */
export function mockedLocalNotifications(
  original: typeof LocalNotificationsModule,
): typeof LocalNotificationsModule {
  doubles.scheduler = createFakeNotificationScheduler();
  return { ...original, localNotifications: doubles.scheduler };
}

export const fakeScheduler = (): FakeNotificationScheduler => {
  if (!doubles.scheduler) {
    throw new Error('Mock "@/platform/localNotifications" with mockedLocalNotifications first');
  }
  return doubles.scheduler;
};

/** The document updates recorded since the last call, taken out of the record. */
export const takeUpdates = (): DocumentUpdate[] => doubles.updates.splice(0);
