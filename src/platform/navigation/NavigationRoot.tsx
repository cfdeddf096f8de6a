/*
 * Subscribes to the host's snapshot, picks a view by the type of the root node, and lays the
 * splash over it while the splash is shown or there is no root yet. Control also runs back to the
 * host: the effects attach this view as its renderer and report each revision that a render has
 * committed. A separate effect compares the shown place before and after a root change and starts
 * an arrival when the two call for one.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashScreen, type SplashScreenLayer } from '@/platform/splash';
import { SplashView } from '@/platform/splash/SplashView';
import { BottomTabsView } from './BottomTabsView';
import type { LayoutNode, NavigationHostController } from './hostTypes';
import { arrivalOf, arriveAt, shownPlace, type ShownPlace } from './screenArrival';
import { ScreenView } from './ScreenView';
import { StackView } from './StackView';

interface NavigationRootProps {
  host: NavigationHostController;
  splash?: SplashScreenLayer;
}

function RootLayout({ host, node }: { host: NavigationHostController; node: LayoutNode }) {
  switch (node.type) {
    case 'component':
      return <ScreenView host={host} screen={node} />;
    case 'stack':
      return <StackView host={host} stack={node} />;
    case 'bottomTabs':
      return <BottomTabsView host={host} tabs={node} />;
  }
}

/** Draws the host's current root over the whole window, under the splash until the app is up. */
export function NavigationRoot({ host, splash = SplashScreen }: NavigationRootProps) {
  const { revision, root } = useSyncExternalStore(host.subscribe, host.getSnapshot);
  const splashShown = useSyncExternalStore(splash.subscribe, splash.isShown);

  // The returned function detaches the renderer, so a change of host or an unmount releases the
  // old host.
  useEffect(() => host.attachRenderer(), [host]);
  // Runs after the effects of the screens just mounted, so they hear their own appearance.
  useEffect(() => host.drawn(revision), [host, revision]);

  const place = useRef<ShownPlace | undefined>(undefined);
  const cancelArrival = useRef<() => void>(() => undefined);
  useEffect(() => {
    const next = shownPlace(root);
    const arrival = arrivalOf(place.current, next);
    // Recorded before the early return, so the next change is compared with this place even when
    // no arrival follows.
    place.current = next;
    if (!arrival || !next) return;
    // A new arrival replaces the pending one; a root change without an arrival leaves it running.
    cancelArrival.current();
    cancelArrival.current = arriveAt(next.key, arrival);
  }, [root]);
  // Reads the ref at unmount, so the latest arrival is the one cancelled.
  useEffect(() => () => cancelArrival.current(), []);

  return (
    <View style={styles.root}>
      {root && <RootLayout host={host} node={root} />}
      {(splashShown || !root) && <SplashView />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
