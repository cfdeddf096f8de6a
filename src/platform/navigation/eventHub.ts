/*
 * Carries the host's events to its listeners. `createEventHub` keeps one channel per kind of event
 * and shows two sides of it: registration under `events`, and an emitting method for the host to
 * call. Emitting is synchronous and in order of registration. Nothing is stored, so a listener
 * added after an emit never hears of that event.
 */
import type {
  ComponentEvent,
  EventSubscription,
  NavigationButtonPressedEvent,
  NavigationEvents,
} from './types';

interface Channel<T> {
  add(listener: (event: T) => void): EventSubscription;
  emit(event: T): void;
}

// A listener that throws must not keep the others, or the host, from going on; its error is
// rethrown on its own so that it is still reported.
function call<T>(listener: (event: T) => void, event: T): void {
  try {
    listener(event);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function createChannel<T>(): Channel<T> {
  // Entries, not functions, so that one function registered twice is called twice and removed once.
  const entries = new Set<{ listener: (event: T) => void }>();
  return {
    add(listener) {
      const entry = { listener };
      entries.add(entry);
      // Deletes this entry alone, so a second `remove` does nothing and another registration of
      // the same function stays.
      return { remove: () => void entries.delete(entry) };
    },
    emit(event) {
      // The copy fixes who hears this event: a listener added during the loop waits for the next
      // emit, and one removed during it is still called this once.
      for (const entry of [...entries]) call(entry.listener, event);
    },
  };
}

export interface EventHub {
  readonly events: NavigationEvents;
  appLaunched(): void;
  componentWillAppear(event: ComponentEvent): void;
  componentDidAppear(event: ComponentEvent): void;
  componentDidDisappear(event: ComponentEvent): void;
  navigationButtonPressed(event: NavigationButtonPressedEvent): void;
}

export function createEventHub(): EventHub {
  const appLaunched = createChannel<undefined>();
  const willAppear = createChannel<ComponentEvent>();
  const didAppear = createChannel<ComponentEvent>();
  const didDisappear = createChannel<ComponentEvent>();
  const buttonPressed = createChannel<NavigationButtonPressedEvent>();
  return {
    events: {
      // The wrapper drops the channel's undefined event, so the listener is called with no
      // argument.
      registerAppLaunchedListener: (listener) => appLaunched.add(() => listener()),
      registerComponentWillAppearListener: (listener) => willAppear.add(listener),
      registerComponentDidAppearListener: (listener) => didAppear.add(listener),
      registerComponentDidDisappearListener: (listener) => didDisappear.add(listener),
      registerNavigationButtonPressedListener: (listener) => buttonPressed.add(listener),
    },
    appLaunched: () => appLaunched.emit(undefined),
    componentWillAppear: (event) => willAppear.emit(event),
    componentDidAppear: (event) => didAppear.emit(event),
    componentDidDisappear: (event) => didDisappear.emit(event),
    navigationButtonPressed: (event) => buttonPressed.emit(event),
  };
}
