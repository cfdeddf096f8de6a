/*
 * Renders one notification as a pressable row with an icon, texts and an optional date. The read
 * state drives three things together: the background, the dot and the spoken label. The row keeps
 * no state of its own; a press is handed to `onPress`, and the highlight goes once the parent
 * passes `seen` as true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NotebookPen, PawPrint, Pill } from 'lucide-react-native';
import { useTheme } from 'styled-components/native';
import { NotiFicationType } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import type { InAppNotification } from '@/models/notificationTypes';

/**
 * Extends the stored notification so that the list can spread a record straight into the row.
 */
export interface InboxItemProps extends InAppNotification {
  /** The date line, when the item has a time. */
  dateLine?: string;
  onPress: () => void;
}

/**
 * A missing type gets the paw, while a type that is present but matches none of the cases gets no
 * icon, which leaves the bordered circle empty.
 */
function KindIcon({ type }: { type?: string }): React.JSX.Element | null {
  const theme = useTheme();
  const color = theme.colors.light0dark80;
  if (type === undefined) return <PawPrint testID="inbox-icon-logo" size={18} color={color} />;
  if (
    type === NotiFicationType['journaling-reminder'] ||
    type === NotiFicationType['journaling-streak-reminder']
  )
    return <NotebookPen testID="inbox-icon-note" size={18} color={color} />;
  if (type === NotiFicationType['meds-reminder'])
    return <Pill testID="inbox-icon-pill" size={18} color={color} />;
  return null;
}

/** One inbox item: an icon by its kind, its texts and time, and while unread a highlight and a dot. */
export const InboxItem = memo(function InboxItem({
  title,
  body,
  seen,
  type,
  dateLine,
  onPress,
}: InboxItemProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settingsControls');
  // The text column takes what the row leaves over: 16 + 16 of padding, the 36 circle and its 12
  // margin make 80, so a window 390 wide gives it 310.
  const { width } = useWindowDimensions();
  // `seen` can be absent, and an absent value counts as unread just like false.
  const unread = seen !== true;
  return (
    <Pressable
      testID="inbox-item"
      accessibilityRole="button"
      accessibilityLabel={unread ? `${t('unread')}: ${title}` : title}
      onPress={onPress}
      style={[styles.row, unread && { backgroundColor: theme.colors.dark80light40 }]}
    >
      <View style={[styles.circle, { borderColor: theme.colors.dark40light100 }]}>
        <KindIcon type={type} />
      </View>
      <View style={{ width: width - 80 }}>
        <View style={styles.titleLine}>
          <Text type="bodyM600" color="light0dark80" style={styles.title}>
            {title}
          </Text>
          {unread ? (
            <View
              testID="inbox-unread-dot"
              style={[styles.dot, { backgroundColor: theme.colors.orange100 }]}
            />
          ) : null}
        </View>
        <Text type="bodyM" color="dark2080">
          {body}
        </Text>
        {dateLine ? (
          <Text type="bodyS" color="dark40" style={styles.date}>
            {dateLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `title` flexes so that a long title wraps within its share of the line and the dot keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 16 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 8 },
  date: { marginTop: 4 },
});
