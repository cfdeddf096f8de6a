/*
 * Draws one top-bar button in one of three forms, tried in order: a hosted component, an empty
 * placeholder, or a pressable with icon and text. Only the pressable form reports to the host,
 * passing the owning screen's id with the button's id so that the host can tell equal buttons on
 * different screens apart. The three forms share the same test id rule.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HostedComponent } from './HostedComponent';
import type { NavigationHostController } from './hostTypes';
import type { ComponentId, OptionsTopBarButton } from './types';

interface TopBarButtonProps {
  host: NavigationHostController;
  button: OptionsTopBarButton;
  /** The screen whose top bar holds the button. */
  ownerId: ComponentId;
}

const NO_PROPS = {};

/** A registered component as drawn, or a pressable icon and text that reports its presses. */
export function TopBarButton({ host, button, ownerId }: TopBarButtonProps) {
  // Without a test id of its own, a button with the id "days" is found as "topbar-button-days".
  const testID = button.testID ?? `topbar-button-${button.id}`;
  const { component } = button;
  if (component) {
    // The host is not told of presses here; the component has to handle its own. Its id falls back
    // to the button's id.
    return (
      <View testID={testID} style={styles.component}>
        <HostedComponent
          host={host}
          name={component.name}
          componentId={component.id ?? button.id}
          passProps={component.passProps ?? NO_PROPS}
        />
      </View>
    );
  }
  // A button with neither text, icon nor name only keeps the bar's layout: nothing to press or hear.
  if (!button.text && button.icon === undefined && !button.accessibilityLabel) {
    return <View testID={testID} style={styles.button} />;
  }
  // Only an explicit false disables the button, so one that leaves the option out can be pressed.
  const disabled = button.enabled === false;
  // When set, it gives the icon's box its colour, size and corner radius; otherwise the box has
  // just its centring style.
  const background = button.iconBackground;
  // The spoken label is the accessibility label, then the text, then the id, so an icon without
  // either is still announced.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={button.accessibilityLabel ?? (button.text || button.id)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => host.pressButton(ownerId, button.id)}
      style={[styles.button, disabled && styles.disabled]}
    >
      {button.icon !== undefined && (
        <View
          style={[
            styles.iconBox,
            background && {
              backgroundColor: background.color,
              width: background.width,
              height: background.height,
              borderRadius: background.cornerRadius,
            },
          ]}
        >
          <Image
            source={button.icon}
            style={[styles.icon, button.color ? { tintColor: button.color } : null]}
          />
        </View>
      )}
      {button.text ? (
        <Text style={[styles.text, button.color ? { color: button.color } : null]}>{button.text}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  component: { justifyContent: 'center' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { fontSize: 16, color: '#1A1A1A' },
});
