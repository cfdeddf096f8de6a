/*
 * Shows the appearance modes as radio buttons and stores the picked one without a save button. The
 * selected row is read straight from the store, so it moves when the dispatched change lands
 * there, not at the press itself.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { logger } from '@/app/logger';
import { RadioSelection } from '@/components/RadioSelection';
import { ScreenMainContainer } from '@/components/ScreenMainContainer';
import { Text } from '@/components/Text';
import type { AppearanceMode as Mode } from '@/models/app';
import type { HostComponentProps } from '@/platform/navigation/types';

/**
 * Feeds both the radio list and the isMode check, so a mode missing here can be neither shown nor
 * accepted.
 */
export const APPEARANCE_DATA: readonly { value: Mode; label: string }[] = [
  { value: 'dark', label: 'Dark Mode' },
  { value: 'light', label: 'Light Mode' },
  { value: 'automatic', label: 'Automatic' },
];

/**
 * Narrows an unknown value to a mode by looking it up in the rows: 'dark' passes, 'sepia' does
 * not.
 */
const isMode = (value: unknown): value is Mode => APPEARANCE_DATA.some((row) => row.value === value);

/** The appearance as a plain list; a choice applies at once. */
export function AppearanceMode(_props: HostComponentProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.app.appearanceMode);
  return (
    <ScreenMainContainer>
      <Text type="h3" accessibilityRole="header">
        Dark/Light Mode
      </Text>
      <View style={styles.list} accessibilityRole="radiogroup">
        <RadioSelection
          separated
          data={APPEARANCE_DATA}
          selectedValue={mode}
          handleSelect={(value) => {
            // A value outside the table is dropped before it can reach the store.
            if (!isMode(value)) return;
            dispatch.app.setAppearance(value).catch((error: unknown) => {
              logger.log('The appearance could not be applied', error);
            });
          }}
        />
      </View>
    </ScreenMainContainer>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
});
