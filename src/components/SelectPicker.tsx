import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet, type SnapPoint } from './ActionSheet';
import { Button } from './Button';
import type { OptionItem } from './optionItem';
import { SelectWheel } from './SelectWheel';
import { TextInput } from './TextInput';

export interface SelectPickerProps {
  /** The field's label and the sheet's title. */
  label?: string;
  value?: OptionItem['value'];
  items: readonly OptionItem[];
  /** Called with the chosen value when Select is pressed. */
  onSubmit?: (value: OptionItem['value'] | undefined) => void;
  customSnapPoints?: readonly SnapPoint[];
  /** The field opens nothing and shows no caret. */
  disabled?: boolean;
  /** Shown in the field instead of the value when not empty. */
  customDisplayValue?: string;
}

const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ['50%'];

/** A read-only field that opens a sheet with a wheel of choices and a Select button. */
export function SelectPicker({
  label,
  value,
  items,
  onSubmit,
  customSnapPoints = DEFAULT_SNAP_POINTS,
  disabled = false,
  customDisplayValue,
}: SelectPickerProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications.medicationDetailsSheet');
  const [isOpen, setIsOpen] = useState(false);
  const [pending, setPending] = useState(value);

  const open = (): void => {
    if (disabled) return;
    Keyboard.dismiss();
    setPending(value);
    setIsOpen(true);
  };
  const select = (): void => {
    onSubmit?.(pending);
    setIsOpen(false);
  };

  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={open}>
        <TextInput
          accessibilityLabel="Text input field"
          accessibilityHint=""
          label={label}
          value={customDisplayValue || (value === undefined ? '' : String(value))}
          editable={false}
          hasCaret={!disabled}
          borderColor="dark40light100"
          onPressIn={open}
        />
      </Pressable>
      {isOpen ? (
        <ActionSheet
          title={label}
          onClose={() => setIsOpen(false)}
          customSnapPoints={customSnapPoints}
          StickyFooterComponent={
            <Button color="orange100" onPress={select}>
              {t('selectBtn')}
            </Button>
          }
        >
          <SelectWheel items={items} value={pending ?? ''} onValueChange={(next) => setPending(next)} />
        </ActionSheet>
      ) : null}
    </>
  );
}
