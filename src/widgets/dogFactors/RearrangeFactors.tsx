import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { DraggableList } from '@/components/DraggableList';
import { Modal } from '@/components/Modal';
import type { DogFactorKey, DogFactorWithKey } from '@/models/dogFactor';

/** A row of the list: the factor's key and its stored name. */
export interface RearrangeRow {
  id: DogFactorKey;
  name: string;
}

export interface RearrangeFactorsHandle {
  /** Hands the rows held now, in their order, to `onRearrangeSave`. */
  handleRearrangeSaveButton: () => void;
}

export interface RearrangeFactorsProps {
  /** Read once, when the list is first shown. */
  factors: readonly DogFactorWithKey[];
  onRearrangeSave: (rows: RearrangeRow[]) => void;
  ref?: Ref<RearrangeFactorsHandle>;
}

/** The group's factors to reorder by dragging or to take out; nothing is stored until saved. */
export function RearrangeFactors({
  factors,
  onRearrangeSave,
  ref,
}: RearrangeFactorsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.factors.factorDeletePopup');
  const tName = usePrefixTranslation('');
  const [rows, setRows] = useState<RearrangeRow[]>(() => factors.map(({ key, name }) => ({ id: key, name })));
  const [pending, setPending] = useState<{ id: DogFactorKey; name: string }>();

  useImperativeHandle(ref, () => ({ handleRearrangeSaveButton: () => onRearrangeSave(rows) }), [
    onRearrangeSave,
    rows,
  ]);

  return (
    <>
      <DraggableList
        data={rows}
        onChange={setRows}
        onRemove={(id, name) => setPending({ id, name: tName(name ?? '') })}
      />
      <Modal
        visible={pending !== undefined}
        setVisible={(visible) => {
          if (!visible) setPending(undefined);
        }}
        title={t('title')}
        body={t('subtitle', { factorName: pending?.name ?? '' })}
        confirmButtonText={t('confirmBtn')}
        onConfirm={() => {
          if (pending) setRows((held) => held.filter((row) => row.id !== pending.id));
          setPending(undefined);
        }}
      />
    </>
  );
}
