import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import type { PicturePayload } from '@/models/tracker/types';
import { FactorPictureButton } from './FactorPictureButton';
import { picturePayloadOf } from './factorPicture';
import { useFactorPicture } from './useFactorPicture';

/** What the sheet may do with a factor form. */
export interface FactorFormHandle {
  /** Submits the form. */
  handleFormButton: () => void;
}

export interface CreateFactorProps {
  onSubmit: (name: string, picturePayload: PicturePayload) => void;
  /** Told whether the save button is to be disabled: when shown and at every change of the name. */
  checkButtonDisabled: (disabled: boolean) => void;
  /** The name field's label. */
  label: string;
  ref?: Ref<FactorFormHandle>;
}

/** The form of a new factor: its name and an icon or emoji. */
export function CreateFactor({
  onSubmit,
  checkButtonDisabled,
  label,
  ref,
}: CreateFactorProps): React.JSX.Element {
  const [newFactorName, setNewFactorName] = useState('');
  const pick = useFactorPicture({});
  const { selectedPicture } = pick;

  useEffect(() => {
    checkButtonDisabled(newFactorName === '');
  }, [checkButtonDisabled, newFactorName]);

  useImperativeHandle(
    ref,
    () => ({ handleFormButton: () => onSubmit(newFactorName, picturePayloadOf(selectedPicture)) }),
    [newFactorName, onSubmit, selectedPicture],
  );

  return (
    <View style={styles.nameRow}>
      <FactorPictureButton pick={pick} />
      <View style={styles.name}>
        <TextInput
          bottomSheet
          testID="dog-factor-name"
          label={label}
          value={newFactorName}
          onChangeText={setNewFactorName}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  name: { flex: 1, marginLeft: 16 },
});
