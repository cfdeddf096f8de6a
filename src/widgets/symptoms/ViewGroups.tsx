import { useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '@/app/hooks/store';
import { runShowingError } from '@/app/utils/runShowingError';
import { GroupEditButton } from '@/components/GroupEditButton';
import type { SymptomGroup } from '@/models/symptom';
import { enabledFirst } from './symptomGroupEdits';

export interface ViewGroupsProps {
  /** Every group with all its entries. */
  symptomGroups: SymptomGroup[];
  onSelectGroup: (group: SymptomGroup) => void;
}

/** Every group with its switch, enabled ones first as sorted when shown. */
export function ViewGroups({ symptomGroups, onSelectGroup }: ViewGroupsProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Sorted once: a switch press moves no row while the view is shown.
  const [groups, setGroups] = useState(() => enabledFirst(symptomGroups));
  const flip = (groupId: string): void => {
    const flipped = groups.find((group) => group.id === groupId);
    if (!flipped) return;
    const enabled = !flipped.enabled;
    setGroups(groups.map((group) => (group.id === groupId ? { ...group, enabled } : group)));
    // The stored list takes the order shown, as the flip is stored.
    const order = groups.map((group) => group.id);
    void runShowingError(dispatch.symptom.updateSymptomGroup({ groupId, payload: { enabled }, order }));
  };
  return (
    <View testID="symptom-view-groups">
      {groups.map((group, index) => (
        <GroupEditButton
          key={group.id}
          testID={`symptom-group-row-${group.id}`}
          group={group}
          last={index === groups.length - 1}
          {...((group.symptomSubgroups ?? []).length > 0 && {
            numberOfSubgroups: (group.symptomSubgroups ?? []).length,
          })}
          onPress={() => onSelectGroup(group)}
          onSwitchPress={() => flip(group.id)}
        />
      ))}
    </View>
  );
}
