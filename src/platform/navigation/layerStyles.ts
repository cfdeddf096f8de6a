import { StyleSheet } from 'react-native';

// Screens and tabs not on view stay mounted, as natively, but take no room and no input.
export const layerStyles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
