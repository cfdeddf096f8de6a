/*
 * Lays out one titled section of a list from its props alone, with a themed divider that parts it
 * from the section below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';

export interface SymptomGroupContainerProps extends ViewProps {
  name: string;
  children?: ReactNode;
  /**
   * Leaves out the divider together with the 24 points of space above it.
   */
  last?: boolean;
  /**
   * Shows the name exactly as given.
   */
  noUppercase?: boolean;
  /**
   * Sits at the right edge, since the name takes up the remaining width of the header.
   */
  RightComponent?: ReactNode;
}

/** A group's section: its upper-cased name with a control beside it, and its rows below. */
export function SymptomGroupContainer({
  name,
  children,
  last = false,
  noUppercase = false,
  RightComponent,
  style,
  ...rest
}: SymptomGroupContainerProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      {...rest}
      style={[styles.section, !last && [styles.divided, { borderBottomColor: colors.divider }], style]}
    >
      <View style={styles.header}>
        <Text type="bodyM" color="dark2060" style={styles.name}>
          {noUppercase ? name : name.toLocaleUpperCase()}
        </Text>
        {RightComponent}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  divided: { paddingBottom: 24, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
