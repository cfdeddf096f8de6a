/*
 * Shows the chosen option in a pill and opens a sheet with a wheel to choose another. Two indices
 * are kept apart: the parent's selectedOptionIdx decides what the pill shows, while the local
 * wheelIndex follows the wheel and reaches the parent through onSelect when the button is pressed.
 * Leaving the sheet by the back arrow or its close callback reports nothing, yet the wheel's place
 * is kept, as it is held outside the sheet.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet, CONTENT_HEIGHT } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { SelectWheel } from '@/components/SelectWheel';
import { Text } from '@/components/Text';

export interface SelectOption {
  title: string;
  /** Drawn in a round outlined badge. */
  Icon?: ReactNode;
  /** Drawn in a rounded square. */
  IconComponent?: ComponentType;
}

/**
 * onPress is taken out because the pill uses its own press to open the sheet; other Pressable
 * props, such as testID, are passed on.
 */
export interface SelectProps extends Omit<PressableProps, 'onPress' | 'children'> {
  options: readonly SelectOption[];
  selectedOptionIdx: number;
  sheetTitle: string;
  onSelect: (index: number) => void;
  minHeight?: number;
  disabled?: boolean;
  transparentLightBg?: boolean;
}

/** A pill showing the chosen option; pressed, a wheel sheet chooses another. */
export function Select({
  options,
  selectedOptionIdx,
  sheetTitle,
  onSelect,
  minHeight = 32,
  disabled = false,
  transparentLightBg = false,
  style,
  ...rest
}: SelectProps): React.JSX.Element | null {
  const t = usePrefixTranslation('insights');
  const { colors } = useTheme();
  const [isOpen, setOpen] = useState(false);
  // The wheel keeps its own place across openings; it does not follow the selected option.
  const [wheelIndex, setWheelIndex] = useState(0);
  // An index outside the list shows the first option: 5 in a list of three gives option 0. The
  // parent is not told, so its index stays as it was.
  const selected = options[selectedOptionIdx] ?? options[0];
  // Nothing is drawn for an empty list. This return has to stay below the hooks, since React needs
  // the same hooks to run on each render, also when the options arrive later.
  if (!selected) return null;
  // When an option has both drawings, Icon is shown and this one is passed over.
  const { IconComponent } = selected;
  // The title serves as label and value, so two options with the same title give the wheel equal
  // values; the choice itself is reported by index.
  const items = options.map((option) => ({ label: option.title, value: option.title }));
  // The caller's props are spread first, so the role, label, disabled state and press handler set
  // after them win. The caller's style comes last in its list and can override the pill's look;
  // its function form is called with the press state, as Pressable itself would do.
  return (
    <>
      <Pressable
        {...rest}
        accessibilityRole="button"
        accessibilityLabel={selected.title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={(state) => [
          styles.pill,
          {
            minHeight,
            borderColor: colors.dark40light100,
            backgroundColor: transparentLightBg ? colors.dividerlight0 : colors.dividerlight40,
          },
          typeof style === 'function' ? style(state) : style,
        ]}
      >
        {selected.Icon ? (
          <View style={[styles.badge, { borderColor: colors.dark40light100 }]}>{selected.Icon}</View>
        ) : IconComponent ? (
          <View style={styles.square}>
            <IconComponent />
          </View>
        ) : null}
        <Text type="bodyS" color="light0dark100" numberOfLines={1} style={styles.title}>
          {selected.title}
        </Text>
        {!disabled && (
          <Svg width={10} height={6} viewBox="0 0 10 6">
            <Path d="M1 1l4 4 4-4" stroke={colors.light0dark100} strokeWidth={1.5} fill="none" />
          </Svg>
        )}
      </Pressable>
      {isOpen && (
        <ActionSheet
          title={sheetTitle}
          onClose={() => setOpen(false)}
          customSnapPoints={[CONTENT_HEIGHT]}
          noScrollView
          LeftComponent={<ArrowBack onPress={() => setOpen(false)} />}
        >
          <SelectWheel
            accessibilityLabel={sheetTitle}
            items={items}
            value={items[wheelIndex]?.value ?? ''}
            onValueChange={(_value, index) => setWheelIndex(index)}
          />
          <Button
            color="orange80"
            onPress={() => {
              // Passes on the last position the wheel reported, or 0 if it has not moved yet, and
              // then closes the sheet. Scrolling alone does not change the parent's choice.
              onSelect(wheelIndex);
              setOpen(false);
            }}
          >
            {t('submitBtnTitle')}
          </Button>
        </ActionSheet>
      )}
    </>
  );
}

/**
 * The title's flex of 1 takes up the free width, which keeps the chevron at the right edge and
 * cuts a long title to the space left on its one line.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    gap: 6,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 24,
    height: 24,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
