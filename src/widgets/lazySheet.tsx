import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '@/app/logger';

/** A sheet whose code is fetched when it is first opened, or earlier by `preload`. */
export type LazySheet<P extends object> = ((props: P) => React.JSX.Element | null) & {
  /** Fetches the sheet's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

const everySheet = new Set<() => Promise<void>>();

/**
 * A sheet loaded apart from its card: the Journal's first paint does not wait for the code of sheets
 * and forms. Until its code is there the sheet draws nothing; once loaded (opened before, or preloaded
 * in idle time) it opens at once. A failed fetch is tried again on the next opening.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): LazySheet<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  everySheet.add(preload);

  function Sheet(props: P): React.JSX.Element | null {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      preload().then(
        () => {
          if (mounted) setComponent(() => loaded);
        },
        (error: unknown) => logger.log('A sheet could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Sheet, { preload });
}

/** Fetches the code of every lazy sheet made so far, one after another; failures are left to the opening. */
export async function preloadSheets(): Promise<void> {
  for (const preload of everySheet) await preload().catch(() => undefined);
}
