/*
 * Draws one screen: a filled area, marked with the screen's key, around the hosted component that
 * is looked up by name and given the screen's id and properties.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { HostedComponent } from './HostedComponent';
import type { NavigationHostController, ScreenNode } from './hostTypes';
import { layerStyles } from './layerStyles';

interface ScreenViewProps {
  host: NavigationHostController;
  screen: ScreenNode;
}

/** A screen's own area, in its layout background. */
export const ScreenView = memo(function ScreenView({ host, screen }: ScreenViewProps) {
  const layout = screen.options.layout;
  // The component's own background wins over the general layout background; with neither set, no
  // colour is applied.
  const backgroundColor = layout?.componentBackgroundColor ?? layout?.backgroundColor;
  return (
    <View
      role="main"
      dataSet={{ screenKey: screen.key }}
      style={[layerStyles.fill, backgroundColor ? { backgroundColor } : null]}
    >
      <HostedComponent host={host} name={screen.name} componentId={screen.id} passProps={screen.passProps} />
    </View>
  );
});
