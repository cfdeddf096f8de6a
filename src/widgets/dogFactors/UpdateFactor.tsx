/*
 * Edits a copy of one factor in local state and hands the result to the parent only when asked.
 * The parent's own buttons drive it through the ref: one call submits the merged factor, the other
 * opens a confirmation before `onDelete` runs. In the other direction, an effect tells the parent
 * when the name is empty, so that it can disable its button.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { GroupToggle } from '@/components/GroupToggle';
import { Modal } from '@/components/Modal';
import { TextInput } from '@/components/TextInput';
import type { DogFactorKey, DogFactorWithKey } from '@/models/dogFactor';
import type { FactorFormHandle } from './CreateFactor';
import { FactorPictureButton } from './FactorPictureButton';
import { updatedFactorOf } from './factorPicture';
import { useFactorPicture } from './useFactorPicture';

export interface UpdateFactorHandle extends FactorFormHandle {
  /** Asks whether to delete the factor. */
  handleDeleteButton: () => void;
}

export interface UpdateFactorProps {
  onSubmit: (updatedFactor: DogFactorWithKey) => void;
  onDelete: (key: DogFactorKey) => void;
  checkButtonDisabled: (disabled: boolean) => void;
  label: string;
  markedForUpdateFactor: DogFactorWithKey;
  ref?: Ref<UpdateFactorHandle>;
}

/** The form of one factor: its name as shown, its picture and whether the card shows it. */
export function UpdateFactor({
  onSubmit,
  onDelete,
  checkButtonDisabled,
  label,
  markedForUpdateFactor,
  ref,
}: UpdateFactorProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets');
  const tName = usePrefixTranslation('');
  const shownName = tName(markedForUpdateFactor.name);
  // Starts from the translated name, so the user edits readable text instead of a text key. As
  // with the other state here, the prop gives only the initial value: a different factor passed to
  // a mounted form would not refill the fields.
  const [newFactorName, setNewFactorName] = useState(shownName);
  const [enabled, setEnabled] = useState(markedForUpdateFactor.enabled);
  const [isDeleteShown, setIsDeleteShown] = useState(false);
  const pick = useFactorPicture({ picture: markedForUpdateFactor });
  const { selectedPicture } = pick;

  // Runs after the first render as well as after each name change, so the parent learns the
  // starting state too. Only an exactly empty string counts as empty.
  useEffect(() => {
    checkButtonDisabled(newFactorName === '');
  }, [checkButtonDisabled, newFactorName]);

  useImperativeHandle(
    ref,
    () => ({
      // The handle is rebuilt whenever one of the listed values changes. A value left out of that
      // list would make the parent's button submit an outdated name, flag or picture.
      handleFormButton: () =>
        onSubmit(
          updatedFactorOf(markedForUpdateFactor, { name: newFactorName, enabled, picture: selectedPicture }),
        ),
      handleDeleteButton: () => setIsDeleteShown(true),
    }),
    [enabled, markedForUpdateFactor, newFactorName, onSubmit, selectedPicture],
  );

  return (
    <View>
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
      <GroupToggle
        text={t('dogFactors.sheet.update.enableLabel')}
        active={enabled}
        onPress={() => setEnabled(!enabled)}
      />
      <Modal
        visible={isDeleteShown}
        setVisible={setIsDeleteShown}
        title={t('factors.factorDeletePopup.title')}
        body={t('factors.factorDeletePopup.subtitle', { factorName: shownName })}
        confirmButtonText={t('factors.factorDeletePopup.confirmBtn')}
        onConfirm={() => {
          // Closes the question first, then passes on only the key; removing the factor is up to
          // the parent.
          setIsDeleteShown(false);
          onDelete(markedForUpdateFactor.key);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  name: { flex: 1, marginLeft: 16 },
});
