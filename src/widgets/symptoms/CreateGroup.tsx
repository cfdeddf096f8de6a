/*
 * Binds the group name input to the symptom sheet's form, which holds the value and runs the
 * validation, so this component keeps no state of its own.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { TextInput } from '@/components/TextInput';
import { groupNameRule, type SymptomSheetFields } from './symptomSheetForm';

export interface CreateGroupProps {
  control: Control<SymptomSheetFields>;
}

/** The name of a new symptom group, in the sheet's form. */
export function CreateGroup({ control }: CreateGroupProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.groupUpdateForm');
  // The validation message is translated as a whole key, hence the empty prefix.
  const tWhole = usePrefixTranslation('');
  const { field, fieldState } = useController({
    control,
    name: 'groupName',
    rules: { validate: groupNameRule },
  });
  // The error prop is spread in only when there is a message; otherwise the input gets no such
  // prop.
  return (
    <View style={styles.form}>
      <TextInput
        testID="symptom-group-name"
        bottomSheet
        label={t('inputLabelName')}
        accessibilityLabel={t('inputLabelName')}
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        {...(fieldState.error?.message && { error: tWhole(fieldState.error.message) })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 24 },
});
