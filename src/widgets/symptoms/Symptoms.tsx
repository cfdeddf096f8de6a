/*
 * Shows the viewed day's symptoms as a card and owns the state of what opens from it: the larger
 * sheet, the severity sheet and the delete question. The card's rows and the larger sheet share
 * the same two openers, so adding or changing an entry takes one path wherever it starts. The
 * entry being edited is a draft in local state and reaches the store only through submit or
 * confirmDelete, whose failures runShowingError reports.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { Card } from '@/components/Card';
import { Modal } from '@/components/Modal';
import { NoDataWidget } from '@/components/NoDataWidget';
import type { SymptomLog } from '@/models/symptom';
import { selectSymptomsByDate } from '@/models/symptom.selectors';
import { CardSubgroup } from './CardSubgroup';
import {
  editedSymptomEntry,
  newSymptomEntry,
  type SymptomEntryMode,
  type SymptomEntryPayload,
} from './symptomEntry';
import { cardGroups, storedSymptomName } from './symptomGroupEdits';
import { SymptomScaleSheet } from './SymptomScaleSheet';
import { SymptomsDrawing } from './SymptomsDrawing';
import { SymptomsSheet } from './SymptomsSheet';

export interface SymptomsProps {
  /** The viewed day; its time of day carries no meaning. */
  date: Date;
  onInsights: () => void;
}

/** The Journal card of the symptom groups: the day's latest severities per symptom, and its sheet. */
export function Symptoms({ date, onInsights }: SymptomsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms');
  const tA = usePrefixTranslation('accessibility');
  const tName = usePrefixTranslation('');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const dayGroups = useAppSelector((state) => selectSymptomsByDate(state, date));
  const listed = cardGroups(dayGroups);
  // Looks at the listed rows only, so entries of a symptom the card leaves out do not mark the
  // drawing as logged.
  const hasLog = listed.some(({ rows }) => rows.some((sub) => (sub.symptoms ?? []).length > 0));

  const [isSheetOpen, setSheetOpen] = useState(false);
  // The open draft and whether it is new or stored; null means the severity sheet is closed.
  const [scale, setScale] = useState<{ mode: SymptomEntryMode; entry: SymptomEntryPayload } | null>(null);
  const [isDeleteShown, setDeleteShown] = useState(false);

  // Looked up on each render instead of being kept in the draft, so a rename shows at once. When
  // the symptom has gone meanwhile there is no name, and the fallback below is used.
  const storedName = scale && storedSymptomName(dayGroups, scale.entry.groupId, scale.entry.subgroupId);
  const symptomName = storedName ? tName(storedName) : 'Symptom';

  const openAdd = (groupId: string, subgroupId: string): void =>
    setScale({ mode: 'add', entry: newSymptomEntry(date, groupId, subgroupId) });
  const openUpdate = (entry: SymptomLog, groupId: string, subgroupId: string): void =>
    setScale({ mode: 'edit', entry: editedSymptomEntry(entry, groupId, subgroupId) });
  // Resets the question as well, or the next entry opened would come up with its delete popup
  // already showing.
  const closeScale = (): void => {
    setDeleteShown(false);
    setScale(null);
  };
  const submit = (): void => {
    if (!scale) return;
    const { mode, entry } = scale;
    const { id, level } = entry;
    // Compares with undefined because 0 is a valid level.
    if (level === undefined) return;
    // The sheet closes before the store has answered. `mode` and `entry` were read beforehand, so
    // the dispatch below still has its data, but a failed save does not bring the draft back.
    closeScale();
    // The spread is followed by `id` and `level` because the checks narrowed those constants, not
    // the fields of `entry`.
    void runShowingError(
      mode === 'edit' && id !== undefined
        ? dispatch.symptom.updateSymptom({ ...entry, id, level })
        : dispatch.symptom.createSymptom({ ...entry, level }),
    );
  };
  // Only a stored entry has an id; without one nothing is dispatched and the sheets just close.
  const confirmDelete = (): void => {
    const id = scale?.entry.id;
    if (scale && id !== undefined) {
      void runShowingError(dispatch.symptom.deleteSymptom({ ...scale.entry, id }));
    }
    closeScale();
  };

  return (
    <Card
      testID="symptoms-card"
      title={t('name')}
      Icon={<SymptomsDrawing logged={hasLog} color={colors.light0dark100} />}
      onMaximize={() => setSheetOpen(true)}
      onInsights={onInsights}
    >
      {listed.length === 0 ? (
        <NoDataWidget
          testID="symptoms-empty"
          text={t('noSymptomsAddBtnLabel')}
          addLabel={tA('addSymptom')}
          onPress={() => setSheetOpen(true)}
        />
      ) : (
        <View>
          {listed.flatMap(({ group, rows }) =>
            rows.map((sub) => (
              <CardSubgroup
                key={sub.id}
                sub={sub}
                openAdd={() => openAdd(group.id, sub.id)}
                openUpdate={(entry) => openUpdate(entry, group.id, sub.id)}
              />
            )),
          )}
        </View>
      )}
      {isSheetOpen ? (
        <SymptomsSheet
          date={date}
          hasLog={hasLog}
          onInsights={onInsights}
          openAdd={openAdd}
          openUpdate={openUpdate}
          onClose={() => {
            // The severity sheet is drawn beside the larger one, not inside it, so it has to be
            // closed separately.
            setSheetOpen(false);
            closeScale();
          }}
        />
      ) : null}
      {scale ? (
        <>
          <SymptomScaleSheet
            mode={scale.mode}
            entry={scale.entry}
            symptomName={symptomName}
            onChangeEntry={(entry) => setScale({ mode: scale.mode, entry })}
            onClose={closeScale}
            onSubmit={submit}
            onDeletePress={() => setDeleteShown(true)}
          />
          <Modal
            visible={isDeleteShown}
            setVisible={setDeleteShown}
            title={t('entryDeletePopup.title')}
            body={t('entryDeletePopup.subtitle')}
            confirmButtonText={t('entryDeletePopup.confirmBtn')}
            onConfirm={confirmDelete}
          />
        </>
      ) : null}
    </Card>
  );
}
