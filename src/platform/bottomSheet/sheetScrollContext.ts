import { createContext } from 'react';

/** What a sheet's scroll view tells its sheet: how far its content is scrolled. */
export interface SheetScroll {
  setOffset(offset: number): void;
  isAtTop(): boolean;
}

export const SheetScrollContext = createContext<SheetScroll | null>(null);

export function createSheetScroll(): SheetScroll {
  let offset = 0;
  return {
    setOffset: (next) => {
      offset = next;
    },
    isAtTop: () => offset <= 0,
  };
}
