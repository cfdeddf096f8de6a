import { Navigation } from '@/platform/navigation';
import { ROOTS, type RootName } from './layouts';

const isRootName = (name: string): name is RootName => Object.hasOwn(ROOTS, name);

/** Switches to one of the app's roots; any other name does nothing. */
export async function setNavigationRoot(rootName: string): Promise<void> {
  if (!isRootName(rootName)) return;
  await Navigation.setRoot(ROOTS[rootName]);
}
