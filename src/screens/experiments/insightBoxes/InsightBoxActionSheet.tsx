/*
 * Shows a bottom sheet with the symptom groups and holds the choice as a draft until it is
 * submitted. Every group gets the same draft and the same setter, so picking in one group replaces
 * a choice made in another.
 */
import { useState } from 'react';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import type { EnabledSymptomGroup } from '@/models/symptom.selectors';
import { SheetGroupContainer } from './SheetGroupContainer';

export interface InsightBoxActionSheetProps {
  title: string;
  groups: readonly EnabledSymptomGroup[];
  selectedId: string;
  onSelect: (subgroupId: string) => void;
  setIsSheetOpen: (isOpen: boolean) => void;
}

/** The symptom choice of the symptom box; only Submit keeps the choice. Drawn only while open. */
export function InsightBoxActionSheet({
  title,
  groups,
  selectedId,
  onSelect,
  setIsSheetOpen,
}: InsightBoxActionSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insightBoxActionSheet');
  // Starts from the stored choice and does not follow later changes of the prop, which works
  // because the sheet is mounted afresh for each opening. Closing it discards the draft.
  const [selection, setSelection] = useState(selectedId);
  // Hands over the draft first and then closes; the close handler below skips the first step, so
  // it changes nothing.
  const submit = (): void => {
    onSelect(selection);
    setIsSheetOpen(false);
  };
  return (
    <ActionSheet
      title={title}
      hasBorder
      includesSubmitBtnHeight
      onClose={() => setIsSheetOpen(false)}
      StickyFooterComponent={
        <Button color="orange80" onPress={submit}>
          {t('submitBtnTitle')}
        </Button>
      }
    >
      {groups.map((group) => (
        <SheetGroupContainer key={group.id} group={group} selectedId={selection} onSelect={setSelection} />
      ))}
    </ActionSheet>
  );
}
