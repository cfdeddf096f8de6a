import type { SnapToRows } from './types';

// The web scroll view snaps through CSS scroll snapping: with paging on, it makes every direct child a snap
// point at its start edge, so a list of equal rows snaps on row boundaries (the interval setting is native-only).
export const snapToRows: SnapToRows = () => ({ pagingEnabled: true });
