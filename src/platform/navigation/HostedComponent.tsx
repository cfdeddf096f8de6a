import { memo } from 'react';
import type { NavigationHostController } from './hostTypes';
import type { ComponentId, PassProps } from './types';

interface HostedComponentProps {
  host: NavigationHostController;
  name: string;
  componentId: ComponentId;
  passProps: PassProps;
}

/** One instance of a registered component, framed, with its id and its properties. */
export const HostedComponent = memo(function HostedComponent({
  host,
  name,
  componentId,
  passProps,
}: HostedComponentProps) {
  // Made once per name and cached by the host, so the type stays the same between draws.
  const Framed = host.framedComponent(name);
  return Framed ? <Framed {...passProps} componentId={componentId} /> : null;
});
