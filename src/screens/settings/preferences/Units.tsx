/*
 * Lets the user pick pounds or kilograms and saves the choice with a button. The pick lives in
 * local state, seeded from the stored units, and reaches the store only through the save. There
 * unitsToSave combines the stored record with the picked weight unit into the value that is
 * dispatched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { MainButton } from '@/components/MainButton';
import { RadioSelection } from '@/components/RadioSelection';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import type { HostComponentProps } from '@/platform/navigation/types';
import { unitsToSave } from './unitsRecord';

/** The weight unit the journal shows weights in. */
export function Units(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('settings.units');
  const dispatch = useAppDispatch();
  // Undefined when the user, the settings or the units are missing.
  const stored = useAppSelector((state) => state.authentication.user?.settings?.units);
  const saving = useAppSelector((state) => state.loading.effects.authentication.updateUnitsSettings);
  // Read once, on the first render. With no stored unit the empty string matches neither option,
  // so no radio button starts selected.
  const [weight, setWeight] = useState<string>(() => stored?.weight ?? '');
  // Both values come from the latest render, so the stored record passed on is the current one and
  // not the one seen on opening.
  const { run: save } = useSinglePress(() =>
    dispatch.authentication.updateUnitsSettings(unitsToSave(stored, weight)),
  );

  // The options carry 'imperial' and 'metric' as values, and the labels are only for display. The
  // picked value is turned into a string to fit the state's type.
  return (
    <StickyScreenContainerWithKeyboardAware
      StickyComponent={
        <MainButton loading={saving} onPress={() => save()}>
          {t('submitBtn')}
        </MainButton>
      }
    >
      <Text type="h3" accessibilityRole="header">
        {t('title')}
      </Text>
      <Text type="bodyM" color="dark2080" style={styles.subtitle}>
        {t('subtitle')}
      </Text>
      <View style={styles.section}>
        <Text type="bodyM" color="dark2060" uppercase>
          {t('weight.caption')}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('weight.caption')}>
          <RadioSelection
            data={[
              { value: 'imperial', label: t('weight.poundsCaption') },
              { value: 'metric', label: t('weight.kilogramsCaption') },
            ]}
            selectedValue={weight}
            handleSelect={(value) => setWeight(String(value))}
          />
        </View>
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

/**
 * Spacing only; the container and the sticky button bring their own layout.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 8 },
  section: { marginTop: 32 },
});
