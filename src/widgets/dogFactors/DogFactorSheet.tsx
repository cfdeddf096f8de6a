/*
 * Shows one group's factors in a sheet that is always in one mode: enable list, create form,
 * update form or rearrange list. The mode decides the body, the header buttons and the footer.
 * Factors come down from the store, and changes go back as model actions that are started without
 * waiting; creating, updating, deleting or saving the order returns to the enable list at once.
 * The header and footer buttons lie outside the forms and the rearrange list, so they reach them
 * through refs, which are set only while the view in question is mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { CircleCheck } from '@/components/CircleCheck';
import { CircleEdit } from '@/components/CircleEdit';
import { DeleteButton } from '@/components/DeleteButton';
import type { DogFactorGroupKey, DogFactorKey, DogFactorWithKey } from '@/models/dogFactor';
import { selectDogFactors } from '@/models/dogFactor.selectors';
import type { PicturePayload } from '@/models/tracker/types';
import { CreateFactor, type FactorFormHandle } from './CreateFactor';
import { DogFactorSheetRenderType } from './dogFactorSheetRenderType';
import { dogFactorTitleKey } from './dogFactorTitleKey';
import { EnableFactors } from './EnableFactors';
import { RearrangeFactors, type RearrangeFactorsHandle, type RearrangeRow } from './RearrangeFactors';
import { runInBackground } from '@/app/utils/runInBackground';
import { UpdateFactor, type UpdateFactorHandle } from './UpdateFactor';

export interface DogFactorSheetProps {
  /** The sheet is to close; may come twice for one closing. */
  onClose: () => void;
  dogFactorGroupKey: DogFactorGroupKey;
}

/** How long after a new factor's return to the list the sheet scrolls it into view. */
export const SCROLL_TO_NEW_FACTOR_MS = 500;

/** The sheet in which the owner switches, adds, edits, deletes and reorders the factors of one group. */
export function DogFactorSheet({ onClose, dogFactorGroupKey }: DogFactorSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.dogFactors.sheet');
  // The group's title key is a full key, so it needs a translator without the sheet's prefix.
  const tWhole = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const dogFactor = useAppSelector((state) => state.dogFactor);
  const factors = useMemo(
    () => selectDogFactors({ dogFactor }, dogFactorGroupKey),
    [dogFactor, dogFactorGroupKey],
  );

  const [mode, setMode] = useState<DogFactorSheetRenderType>(DogFactorSheetRenderType.enable);
  // Shared by both forms. CreateFactor reports its own state when it mounts, which replaces
  // whatever the last form left here.
  const [isSaveDisabled, setIsSaveDisabled] = useState(true);
  // The factor as it was when its row was pressed; later store changes do not reach it.
  const [marked, setMarked] = useState<DogFactorWithKey>();
  // A count, not a flag, so that every create changes the value and starts the delay anew.
  const [createdCount, setCreatedCount] = useState(0);
  const [shouldScrollToEnd, setShouldScrollToEnd] = useState(false);
  const createRef = useRef<FactorFormHandle>(null);
  const updateRef = useRef<UpdateFactorHandle>(null);
  const rearrangeRef = useRef<RearrangeFactorsHandle>(null);

  const title = tWhole(dogFactorTitleKey(dogFactorGroupKey));
  const toEnable = (): void => setMode(DogFactorSheetRenderType.enable);

  // After a create, the new last row is scrolled to; the request is withdrawn once the sheet has acted on it.
  useEffect(() => {
    if (createdCount === 0) return;
    const timer = setTimeout(() => setShouldScrollToEnd(true), SCROLL_TO_NEW_FACTOR_MS);
    return () => clearTimeout(timer);
  }, [createdCount]);
  // Without the return to false, a second create would set true over true and the sheet would see
  // no change. The zero timeout lets a render with true go out first.
  useEffect(() => {
    if (!shouldScrollToEnd) return;
    const timer = setTimeout(() => setShouldScrollToEnd(false), 0);
    return () => clearTimeout(timer);
  }, [shouldScrollToEnd]);

  const onCreate = useCallback(
    (name: string, picturePayload: PicturePayload): void => {
      runInBackground(dispatch.dogFactor.createDogFactor({ name, picturePayload, dogFactorGroupKey }));
      setMode(DogFactorSheetRenderType.enable);
      setCreatedCount((count) => count + 1);
    },
    [dispatch, dogFactorGroupKey],
  );
  const onUpdate = useCallback(
    (updatedFactorWithKey: DogFactorWithKey): void => {
      runInBackground(dispatch.dogFactor.updateDogFactor({ updatedFactorWithKey, dogFactorGroupKey }));
      setMode(DogFactorSheetRenderType.enable);
    },
    [dispatch, dogFactorGroupKey],
  );
  const onDelete = useCallback(
    (key: DogFactorKey): void => {
      runInBackground(dispatch.dogFactor.deleteDogFactor({ key, dogFactorGroupKey }));
      setMode(DogFactorSheetRenderType.enable);
    },
    [dispatch, dogFactorGroupKey],
  );
  // Runs only when the rearrange list hands over its rows, so a removal confirmed there reaches
  // the store at this point and not before.
  const onRearrangeSave = useCallback(
    (data: RearrangeRow[]): void => {
      runInBackground(dispatch.dogFactor.rearrangeDogFactors({ data, dogFactorGroupKey }));
      setMode(DogFactorSheetRenderType.enable);
    },
    [dispatch, dogFactorGroupKey],
  );
  const saveOrder = (): void => rearrangeRef.current?.handleRearrangeSaveButton();

  // The sheet keeps the close action it was first given, so that action reads the mode through a ref.
  const latest = useRef({ mode, onClose });
  // Has no dependency list, so it runs after each commit and before the browser paints; a close
  // never reads the mode of an earlier render.
  useLayoutEffect(() => {
    latest.current = { mode, onClose };
  });
  // The outer arrow is the state initialiser and runs once; the inner one is the action, the same
  // function for the sheet's whole life.
  const [handleClose] = useState(() => (): void => {
    // The mode is read before close() runs. Leaving from the rearrange list also saves the order,
    // so closing does not discard it; once that list has unmounted its ref is null and the call
    // does nothing.
    const { mode: closingMode, onClose: close } = latest.current;
    close();
    if (closingMode === DogFactorSheetRenderType.rearrange) rearrangeRef.current?.handleRearrangeSaveButton();
  });

  let content: ReactNode;
  let left: ReactNode;
  let right: ReactNode = null;
  let footer: ReactNode = null;
  // Both forms expose handleFormButton, so one footer button serves them and the mode picks the
  // ref.
  const submitForm = (): void => {
    const form = mode === DogFactorSheetRenderType.create ? createRef.current : updateRef.current;
    form?.handleFormButton();
  };
  const saveButton = (
    <Button
      testID="dog-factor-sheet-save"
      color="green100"
      disabled={isSaveDisabled}
      onPress={submitForm}
      style={styles.footerButton}
    >
      {t('create.btnText')}
    </Button>
  );
  switch (mode) {
    case DogFactorSheetRenderType.enable:
      left = <ArrowBack onPress={handleClose} />;
      right = <CircleEdit onPress={() => setMode(DogFactorSheetRenderType.rearrange)} />;
      footer = (
        <Button
          testID="dog-factor-sheet-add"
          color="blue100"
          onPress={() => setMode(DogFactorSheetRenderType.create)}
          style={styles.footerButton}
        >
          {t('enable.btnText')}
        </Button>
      );
      content = (
        <EnableFactors
          factors={factors}
          onFactorEnable={(key, willBecomeEnabled) =>
            runInBackground(
              dispatch.dogFactor.changeDogFactorEnabledStatus({ key, willBecomeEnabled, dogFactorGroupKey }),
            )
          }
          onFactorEditPress={(factor) => {
            // Both updates land in one render, so the update form does not appear without its
            // factor.
            setMarked(factor);
            setMode(DogFactorSheetRenderType.update);
          }}
        />
      );
      break;
    case DogFactorSheetRenderType.create:
      left = <ArrowBack onPress={toEnable} />;
      footer = saveButton;
      content = (
        <CreateFactor
          ref={createRef}
          label={title}
          onSubmit={onCreate}
          checkButtonDisabled={setIsSaveDisabled}
        />
      );
      break;
    case DogFactorSheetRenderType.update:
      left = <ArrowBack onPress={toEnable} />;
      right = <DeleteButton onPress={() => updateRef.current?.handleDeleteButton()} />;
      footer = saveButton;
      content = marked ? (
        <UpdateFactor
          ref={updateRef}
          label={title}
          markedForUpdateFactor={marked}
          onSubmit={onUpdate}
          onDelete={onDelete}
          checkButtonDisabled={setIsSaveDisabled}
        />
      ) : null;
      break;
    case DogFactorSheetRenderType.rearrange:
      // Both header buttons save; this mode has no way back that drops the new order.
      left = <ArrowBack onPress={saveOrder} />;
      right = <CircleCheck onPress={saveOrder} />;
      content = <RearrangeFactors ref={rearrangeRef} factors={factors} onRearrangeSave={onRearrangeSave} />;
      break;
  }

  // Keying the inner View by mode gives each mode a fresh subtree, so a name typed in the create
  // form is gone after going back and reopening it. The footer's height is counted only in modes
  // that have one.
  return (
    <ActionSheet
      testID="dog-factor-sheet"
      title={title}
      LeftComponent={left}
      RightComponent={right}
      hasBorder={mode !== DogFactorSheetRenderType.enable}
      includesSubmitBtnHeight={footer !== null}
      StickyFooterComponent={footer}
      shouldScrollToEnd={shouldScrollToEnd}
      onClose={handleClose}
    >
      <View key={mode}>{content}</View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  footerButton: { flex: 1 },
});
