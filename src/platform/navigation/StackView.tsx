/*
 * Draws a stack by rendering each of its screens in a keyed layer and hiding the layers below the
 * last one. Within a layer, the options of the screen decide whether a top bar is drawn and
 * whether it sits before the content or over it. The keys let a screen keep its state while others
 * are pushed and popped above it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationHostController, ScreenNode, StackNode } from './hostTypes';
import { layerStyles } from './layerStyles';
import { isTopBarShown } from './layoutTree';
import { ScreenView } from './ScreenView';
import { TopBar } from './TopBar';

interface StackScreenProps {
  host: NavigationHostController;
  screen: ScreenNode;
}

const StackScreen = memo(function StackScreen({ host, screen }: StackScreenProps) {
  const topBar = screen.options.topBar ?? {};
  const shown = isTopBarShown(screen.options);
  // Only an explicit true lays the bar over the content; otherwise it comes before the screen in
  // the layout.
  const behind = topBar.drawBehind === true;
  // The slots keep their places whatever is shown, so the screen is never mounted anew.
  return (
    <View style={layerStyles.fill} dataSet={{ screenKey: screen.key }}>
      {shown && !behind && <TopBar host={host} topBar={topBar} ownerId={screen.id} />}
      <ScreenView host={host} screen={screen} />
      {shown && behind && (
        <View style={styles.overContent}>
          <TopBar host={host} topBar={topBar} ownerId={screen.id} />
        </View>
      )}
    </View>
  );
});

interface StackViewProps {
  host: NavigationHostController;
  stack: StackNode;
}

/** The top screen of a stack with its top bar; the screens below stay mounted, hidden. */
export const StackView = memo(function StackView({ host, stack }: StackViewProps) {
  // The last child is the top: with three screens, index 2 shows while 0 and 1 are hidden.
  const top = stack.children.length - 1;
  return (
    <View style={layerStyles.fill}>
      {stack.children.map((screen, index) => (
        <View key={screen.key} style={[layerStyles.fill, index !== top && layerStyles.hidden]}>
          <StackScreen host={host} screen={screen} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  overContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});
