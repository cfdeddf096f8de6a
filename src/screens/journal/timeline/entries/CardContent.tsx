import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TIMELINE_TYPES } from '@/app/constants';

export interface CardContentProps {
  /** The card's item type. */
  type: string;
  topMargin?: number;
  children?: ReactNode;
}

/** The body of a timeline card: photo tiles wrap in rows, other entries stand in a column. */
export function CardContent({ type, topMargin = 0, children }: CardContentProps): React.JSX.Element {
  if (type === TIMELINE_TYPES.TODAYS_PHOTO) {
    return (
      <View testID="card-content" style={styles.tiles}>
        {children}
      </View>
    );
  }
  return (
    <View testID="card-content" style={{ marginTop: topMargin }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
