import type { ReactNode } from 'react';
import { useIsFocused } from '@/app/hooks/useIsFocused';
import { Freeze } from '@/platform/freeze';
import { Placeholder } from './Placeholder';

export interface TabContainerProps {
  /** The navigation id of the wrapped screen. */
  componentId: string;
  /** Shows a large spinner in the content's stead while it is frozen. */
  showPlaceholder?: boolean;
  children?: ReactNode;
}

/**
 * Stops a tab screen, or a screen pushed over one, from redrawing while it is not on show; it keeps its
 * state and draws once with the current one when it is back.
 */
export function TabContainer({
  componentId,
  showPlaceholder = false,
  children,
}: TabContainerProps): React.JSX.Element {
  const isFocused = useIsFocused({ componentId });
  return (
    <Freeze freeze={!isFocused} placeholder={showPlaceholder ? <Placeholder /> : null}>
      {children}
    </Freeze>
  );
}
