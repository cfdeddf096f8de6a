import type { ComponentType, ReactNode } from 'react';

export interface FreezeProps {
  /** While true the content is hidden and not redrawn, but keeps its state. */
  freeze: boolean;
  children: ReactNode;
  /** Shown in the content's stead while it is frozen. */
  placeholder?: ReactNode;
}

export type FreezeView = ComponentType<FreezeProps>;
