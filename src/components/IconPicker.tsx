import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { SHEET_BOTTOM_INSET } from '@/app/constants/layout';
import { themeLight, type ColorToken } from '@/app/theme';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';
import { Button } from './Button';
import { Check } from './drawings/Check';
import { Icon } from './Icon';
import { iconGroups } from './icons/iconGroups';
import { Text } from './Text';

export interface IconPickerProps {
  /** Called when the sheet closes, and after a submit. */
  onClose?: () => void;
  /** Called with the chosen icon and colour when Submit is pressed. */
  onSubmit?: (iconName: string, color: ColorToken) => void;
  /** The icon chosen when the sheet opens; none by default. */
  icon?: string;
  /** The colour chosen when the sheet opens. */
  color?: ColorToken;
  hasColorPicker?: boolean;
  /** "medication" for the medication icons alone; anything else for the themed groups. */
  iconGroup?: string;
  customSnapPoints?: ActionSheetProps['customSnapPoints'];
  noScrollView?: boolean;
}

/** The colours a user-made icon may take, in the order of the swatches. */
export const ICON_COLORS = [
  'dark2060',
  'dark80',
  'red80',
  'green80',
  'blue80',
  'yellow80',
  'orange80',
  'teal80',
  'purple80',
] as const satisfies readonly ColorToken[];

/** Room under the last group so that its icons can scroll clear of the footer. */
const GRID_BOTTOM_ROOM = 208;
/** The sheet's footer row keeps this much free at each side. */
const FOOTER_ROW_SIDE_INSET = 8;

/** The sheet in which the user chooses an icon and, optionally, its colour. */
export function IconPicker({
  onClose,
  onSubmit,
  icon = '',
  color = ICON_COLORS[0],
  hasColorPicker = false,
  iconGroup,
  customSnapPoints,
  noScrollView = false,
}: IconPickerProps): React.JSX.Element {
  const t = usePrefixTranslation('home.picturePicker.iconPicker');
  const tWhole = usePrefixTranslation('');
  const theme = useTheme();
  const [selectedIcon, setSelectedIcon] = useState(icon);
  const [selectedColor, setSelectedColor] = useState<ColorToken>(color);

  const handleSubmit = (): void => {
    onSubmit?.(selectedIcon, selectedColor);
    onClose?.();
  };

  const footer = (
    <View
      testID="icon-picker-footer"
      style={[
        styles.footer,
        { backgroundColor: theme.colors.dark60light0, borderTopColor: theme.colors.divider },
      ]}
    >
      {hasColorPicker ? (
        <>
          <Text type="bodyM" color="dark2060" align="left" style={[styles.fullWidth, styles.pickCaption]}>
            {t('colorPickCaption')}
          </Text>
          <View style={[styles.swatches, { borderBottomColor: theme.colors.divider }]}>
            {ICON_COLORS.map((token) => {
              const isSelected = token === selectedColor;
              return (
                <TouchableOpacity
                  key={token}
                  accessibilityRole="button"
                  accessibilityLabel={token}
                  aria-pressed={isSelected}
                  onPress={() => setSelectedColor(token)}
                  style={[styles.swatch, { backgroundColor: theme.colors[token] }]}
                >
                  {/* White on every swatch colour, whatever the appearance. */}
                  {isSelected ? <Check width={16} height={16} color={themeLight.colors.light0} /> : null}
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      ) : null}
      <Button color="orange80" disabled={selectedIcon === ''} onPress={handleSubmit} style={styles.submit}>
        {t('submitBtn')}
      </Button>
    </View>
  );

  const groups = iconGroups(iconGroup);
  return (
    <ActionSheet
      title={t('sheetTitle')}
      onClose={onClose}
      shouldHideKeyboardOnMount
      hasBorder
      noScrollView={noScrollView}
      customSnapPoints={customSnapPoints}
      StickyFooterComponent={footer}
    >
      {groups.map((group, groupIndex) => (
        <View key={group.captionKey} style={groupIndex === groups.length - 1 ? styles.lastGroup : undefined}>
          <Text type="bodyM" color="dark2060" style={[styles.fullWidth, styles.caption]}>
            {tWhole(group.captionKey)}
          </Text>
          <View style={styles.tiles}>
            {group.icons.map((name) => {
              const isSelected = name === selectedIcon;
              return (
                <TouchableOpacity
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  aria-pressed={isSelected}
                  onPress={() => setSelectedIcon(name)}
                  style={[
                    styles.tile,
                    { backgroundColor: theme.colors[isSelected ? 'dark40light60' : 'dark60light0'] },
                  ]}
                >
                  <Icon name={name} size={24} color={isSelected ? selectedColor : 'dark40'} />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  // The footer covers the sheet from edge to edge and down to its bottom, so that no icon of the grid
  // shows beside or below it: it grows over the row's side insets and the inset under the row.
  footer: {
    flexGrow: 1,
    alignItems: 'center',
    borderTopWidth: 1,
    marginHorizontal: -FOOTER_ROW_SIDE_INSET,
    paddingHorizontal: FOOTER_ROW_SIDE_INSET,
    marginBottom: -SHEET_BOTTOM_INSET,
    paddingBottom: SHEET_BOTTOM_INSET,
  },
  fullWidth: { alignSelf: 'stretch' },
  swatches: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  swatch: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pickCaption: { marginTop: 16 },
  submit: { marginVertical: 24 },
  caption: { marginTop: 24, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 6, padding: 10 },
  lastGroup: { paddingBottom: GRID_BOTTOM_ROOM },
});
