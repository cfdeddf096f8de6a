import type { ReactNode } from 'react';
import { SafeAreaView } from '@/platform/safeArea';

export interface ScreenContainerProps {
  children?: ReactNode;
}

/** Keeps its content clear of the notch and the system bars. */
export function ScreenContainer({ children }: ScreenContainerProps): React.JSX.Element {
  return <SafeAreaView>{children}</SafeAreaView>;
}
