/*
 * Lays out a screen's top bar from its options as a row of left buttons, title and right buttons.
 * The title is either a hosted component or plain text, and the buttons get the owner's id so that
 * their presses can be reported for that screen. A centred title leaves the row and is positioned
 * over the full width, so unequal button groups do not shift it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HostedComponent } from './HostedComponent';
import type { NavigationHostController } from './hostTypes';
import { NAVIGATION_CONSTANTS } from './navigationConstants';
import { TopBarButton } from './TopBarButton';
import type { ComponentId, OptionsTopBar, OptionsTopBarButton } from './types';

interface TopBarProps {
  host: NavigationHostController;
  topBar: OptionsTopBar;
  /** The screen whose top bar this is. */
  ownerId: ComponentId;
}

const NO_BUTTONS: OptionsTopBarButton[] = [];
/**
 * One shared object, so a component without properties receives the same reference on every
 * render.
 */
const NO_PROPS = {};

function Title({ host, topBar }: Omit<TopBarProps, 'ownerId'>) {
  const title = topBar.title;
  const component = title?.component;
  // A component takes precedence: when both are set, the text is not drawn.
  if (component) {
    return (
      <HostedComponent
        host={host}
        name={component.name}
        componentId={component.id ?? component.name}
        passProps={component.passProps ?? NO_PROPS}
      />
    );
  }
  // A missing or empty text draws no heading at all.
  if (!title?.text) return null;
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      numberOfLines={1}
      style={[styles.titleText, title.color ? { color: title.color } : null]}
    >
      {title.text}
    </Text>
  );
}

/** The bar above a stack's screen: left buttons, the title, right buttons. */
export function TopBar({ host, topBar, ownerId }: TopBarProps) {
  const centred = topBar.title?.alignment === 'center';
  // Transparency overrides a configured colour; white is used when neither is given.
  const backgroundColor = topBar.transparent ? 'transparent' : (topBar.background?.color ?? '#FFFFFF');
  // The index is part of the key because two buttons in one list may carry the same id: two "a"
  // buttons become "a/0" and "a/1".
  const buttons = (list: OptionsTopBarButton[]) =>
    list.map((button, index) => (
      <TopBarButton key={`${button.id}/${index}`} host={host} button={button} ownerId={ownerId} />
    ));
  // The middle area stays in the row even when the title is centred, since its flex pushes the
  // right buttons to the far edge.
  return (
    <View role="banner" style={[styles.bar, { backgroundColor }, !topBar.noBorder && styles.border]}>
      {centred && (
        <View style={styles.centredTitle}>
          <Title host={host} topBar={topBar} />
        </View>
      )}
      <View style={styles.side}>{buttons(topBar.leftButtons ?? NO_BUTTONS)}</View>
      <View style={styles.fillTitle}>{!centred && <Title host={host} topBar={topBar} />}</View>
      <View style={styles.side}>{buttons(topBar.rightButtons ?? NO_BUTTONS)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: NAVIGATION_CONSTANTS.topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9D9D9' },
  // Centred on the whole bar, under the buttons, which stay pressable.
  centredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  fillTitle: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  titleText: { fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
});
