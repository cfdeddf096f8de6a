/*
 * Draws one collapsible symptom group: a header with the subgroup count and the translated group
 * name, and below it, while open, a list of radio rows. The open flag is local state that a header
 * tap flips, but the choice is owned by the parent. A row tap reports the subgroup id through
 * `onSelect`, and the check mark moves once the parent hands back a new `selectedId`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { CardItemIcon } from '@/components/CardItemIcon';
import { Caret } from '@/components/drawings/Caret';
import { RadioButton } from '@/components/RadioButton';
import { RadioButtonChecked } from '@/components/RadioButtonChecked';
import { Text } from '@/components/Text';
import type { EnabledSymptomGroup } from '@/models/symptom.selectors';

export interface SheetGroupContainerProps {
  group: EnabledSymptomGroup;
  /**
   * Matched against the ids of this group's subgroups; an id that belongs to another group leaves
   * the rows here unchecked.
   */
  selectedId: string;
  onSelect: (subgroupId: string) => void;
}

/** A symptom group that opens on a tap of its header into one radio row per enabled symptom. */
export function SheetGroupContainer({
  group,
  selectedId,
  onSelect,
}: SheetGroupContainerProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const theme = useTheme();
  // Starts closed even when the selected subgroup is inside. Each mounted group keeps its own
  // flag, so opening one does not close another, and a remount closes it again.
  const [isOpen, setIsOpen] = useState(false);
  const name = t(group.name);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((open) => !open)}
        style={[styles.header, { borderBottomColor: theme.colors.divider }]}
      >
        <View style={[styles.count, { backgroundColor: theme.colors.dark40light60 }]}>
          <Text type="bodyM500">{group.subgroups.length}</Text>
        </View>
        <Text type="bodyM600" uppercase style={styles.name}>
          {name}
        </Text>
        <View style={isOpen ? styles.caretOpen : undefined}>
          <Caret color={theme.colors.light0dark100} />
        </View>
      </TouchableOpacity>
      {isOpen ? (
        <View accessibilityRole="radiogroup">
          {group.subgroups.map((subgroup) => {
            // Derived on each render and used for both the accessibility state and the drawn dot,
            // so the two cannot disagree.
            const checked = subgroup.id === selectedId;
            const subgroupName = t(subgroup.name);
            return (
              <TouchableOpacity
                key={subgroup.id}
                accessibilityRole="radio"
                accessibilityLabel={subgroupName}
                accessibilityState={{ checked }}
                onPress={() => onSelect(subgroup.id)}
                style={styles.row}
              >
                <CardItemIcon {...subgroup} />
                <Text type="bodyM" color="light60dark80" style={styles.name}>
                  {subgroupName}
                </Text>
                <RadioButton checked={checked}>{checked ? <RadioButtonChecked /> : null}</RadioButton>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `name` is shared by the header and the rows: its flex takes the free width and pushes the caret
 * or radio button to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1 },
  count: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
