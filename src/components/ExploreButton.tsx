/*
 * Draws one pressable row of a content list, from the picture tile on the left to a small drawing
 * on the right. The row holds no state: everything shown follows from its props and the current
 * theme. The free-form chevron string is first reduced to one of three kinds, and that one result
 * decides both the test id around the trailing drawing and the drawing itself, so the two cannot
 * disagree. Remaining touchable props, such as the press handler, pass straight to the row.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { CheckCircle } from './drawings/CheckCircle';
import { ChevronRight } from './drawings/ChevronRight';
import { Document } from './drawings/Document';
import { Lock } from './drawings/Lock';
import { PlayCircle } from './drawings/PlayCircle';
import { Image } from './Image';
import { Text } from './Text';

/**
 * Children are left out of the accepted props because the row builds its own content.
 */
export interface ExploreButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  title?: string;
  label?: string;
  /** Picture URL of the icon tile. */
  iconUri?: string;
  /** A colour value (the content group's colour), not a token. */
  iconBgColor?: string;
  /**
   * Independent of the locked flag: when both are set, both marks are drawn, this one first.
   */
  completed?: boolean;
  locked?: boolean;
  /** "video" or "text" name the kind of content; any other value draws a plain arrow. */
  chevron?: string;
}

const ICON_SIZE = 55;

/** A row of a content list: icon tile, title with its marks, label, and a trailing drawing. */
export function ExploreButton({
  title,
  label,
  iconUri,
  iconBgColor,
  completed = false,
  locked = false,
  chevron = 'default',
  style,
  ...rest
}: ExploreButtonProps): React.JSX.Element {
  const theme = useTheme();
  // The rest props follow accessibilityRole, so a caller can replace the role. The style is taken
  // out of them and merged after the row's own, so a caller's value wins key by key without
  // dropping the row layout.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.row, style]}>
      <View testID="explore-button-icon" style={[styles.icon, { backgroundColor: iconBgColor }]}>
        {iconUri ? <Image source={{ uri: iconUri }} accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {completed ? (
            <View testID="explore-button-completed" style={styles.mark}>
              <CheckCircle width={16} height={16} color={theme.colors.green100} />
            </View>
          ) : null}
          {locked ? (
            <View testID="explore-button-locked" style={styles.mark}>
              <Lock width={16} height={16} color={theme.colors.dark40} />
            </View>
          ) : null}
          <Text type="body500" style={styles.title}>
            {title}
          </Text>
        </View>
        <Text type="bodyS" color="dark4060">
          {label}
        </Text>
      </View>
      <View testID={`explore-button-chevron-${trailingKind(chevron)}`}>
        <TrailingDrawing chevron={chevron} color={theme.colors.dark40} />
      </View>
    </TouchableOpacity>
  );
}

type TrailingKind = 'video' | 'text' | 'arrow';

/**
 * Matching is exact, so 'Video' with a capital gives the arrow. Being a const, this can stand
 * below the component that uses it only because it is called at render time, after the module has
 * loaded.
 */
const trailingKind = (chevron: string): TrailingKind =>
  chevron === 'video' || chevron === 'text' ? chevron : 'arrow';

function TrailingDrawing({ chevron, color }: { chevron: string; color: string }): React.JSX.Element {
  // The switch has no default: with a fourth kind added to the type and no case for it, the
  // declared return type no longer holds and the type check reports it.
  switch (trailingKind(chevron)) {
    case 'video':
      return <PlayCircle width={24} height={24} color={color} />;
    case 'text':
      return <Document width={24} height={24} color={color} />;
    case 'arrow':
      return <ChevronRight width={24} height={24} color={color} />;
  }
}

/**
 * The text column takes the free width, which keeps the trailing drawing at the right edge, and
 * the title does the same within its line after the marks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 16, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 6 },
  title: { flex: 1 },
});
