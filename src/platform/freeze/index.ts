import { Freeze as SuspendingFreeze } from 'react-freeze';
import type { FreezeView } from './types';

// Suspends the frozen subtree: React keeps it mounted with its state, hidden, and skips its updates.
export const Freeze: FreezeView = SuspendingFreeze;

export type { FreezeProps, FreezeView } from './types';
