import type { ReactNode } from 'react';
import { BottomSheetLayerHost } from '@/platform/bottomSheet';

/**
 * The layer above a screen that the kit's bottom sheets are drawn in: over the whole screen, its tab bar
 * included, in the order the sheets were opened. Sheets keep the store, the theme and every other context
 * of the place they are drawn from.
 */
export function BottomSheetHost({ children }: { children: ReactNode }): React.JSX.Element {
  return <BottomSheetLayerHost>{children}</BottomSheetLayerHost>;
}
