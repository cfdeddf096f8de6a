import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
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

const DRAWN_ONLY = { disabled: true } as object;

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

  const shownValue = customDisplayValue || (value === undefined ? '' : String(value));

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
      {/* One control to assistive technology: a button named by the label and the value; the field
          inside only draws them. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shownValue}` : shownValue}
        accessibilityState={{ disabled }}
        aria-haspopup="dialog"
        disabled={disabled}
        onPress={open}
      >
        {/* Presses reach the button through the drawing; the drawn field is no control of its own. */}
        <View aria-hidden pointerEvents="none">
          <TextInput
            accessibilityHint=""
            label={label}
            value={shownValue}
            editable={false}
            focusable={false}
            // The web field then takes no focus at all, as a field inside a button must not.
            {...DRAWN_ONLY}
            hasCaret={!disabled}
            borderColor="dark40light100"
            onPressIn={open}
          />
        </View>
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
          <SelectWheel
            accessibilityLabel={label}
            items={items}
            value={pending ?? ''}
            onValueChange={(next) => setPending(next)}
          />
        </ActionSheet>
      ) : null}
    </>
  );
}
