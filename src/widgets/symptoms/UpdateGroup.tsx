/*
 * Binds a name input and an on/off toggle to the form owned by the sheet. Typing and toggling
 * change form values only; the store is updated when the sheet's save button submits that form.
 * The same submission runs the name rule, whose message comes back here as the input's error.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { GroupToggle } from '@/components/GroupToggle';
import { TextInput } from '@/components/TextInput';
import { groupNameRule, type SymptomSheetFields } from './symptomSheetForm';

export interface UpdateGroupProps {
  control: Control<SymptomSheetFields>;
  /** The form field holding the group's name. */
  name: 'name';
  /** The group's name as shown. */
  defaultValue: string;
  /**
   * The switch's starting value; later presses are held by the form field.
   */
  enabled: boolean;
  /**
   * Replaces the translated standard label, both as visible text and as the accessibility label.
   */
  inputLabel?: string;
}

/** A group's name and switch, in the sheet's form. */
export function UpdateGroup({
  control,
  name,
  defaultValue,
  enabled,
  inputLabel,
}: UpdateGroupProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.groupUpdateForm');
  // Validation messages are looked up through this one, not under the groupUpdateForm prefix.
  const tWhole = usePrefixTranslation('');
  // The rule is attached here, so the name is checked only by a submission made while this form is
  // mounted. A field without an error message gives the input no error prop at all.
  const nameField = useController({ control, name, defaultValue, rules: { validate: groupNameRule } });
  const enabledField = useController({ control, name: 'enabled', defaultValue: enabled });
  const label = inputLabel ?? t('inputLabelName');
  return (
    <View style={styles.form}>
      <TextInput
        testID="symptom-group-name"
        bottomSheet
        label={label}
        accessibilityLabel={label}
        borderColor="dark40light100"
        value={nameField.field.value}
        onChangeText={nameField.field.onChange}
        onBlur={nameField.field.onBlur}
        {...(nameField.fieldState.error?.message && { error: tWhole(nameField.fieldState.error.message) })}
      />
      <GroupToggle
        style={styles.toggle}
        text={t('toggleSwitchLabel')}
        active={enabledField.field.value}
        onPress={() => enabledField.field.onChange(!enabledField.field.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24 },
  toggle: { marginTop: 24 },
});
