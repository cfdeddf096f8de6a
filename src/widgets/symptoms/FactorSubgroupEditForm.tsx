/*
 * Draws the fields for editing one item of a group and leaves the buttons that save or delete it
 * to the parent. Name, switch and units live in react-hook-form, while the chosen group, the
 * metric type and the picture are held apart from it. These sources meet in the handle's
 * handleFormButton, which validates the name and then passes one combined edit to onSubmit. The
 * parent calls that method through the ref and hears through checkButtonDisabled whether the name
 * field is empty.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { usePicturePick, type SelectedPicture } from '@/app/hooks/usePicturePick';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { GroupToggle } from '@/components/GroupToggle';
import { SelectOption } from '@/components/SelectOption';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { TextKey } from '@/i18n';
import type { PictureDescriptor } from '@/models/tracker/types';
import type { PickedImage } from '@/platform/imagePicker';
import { FactorPictureButton } from '@/widgets/dogFactors/FactorPictureButton';
import { hasName } from './symptomGroupEdits';

export type MetricType = 'scale' | 'amount';

/** The item the form edits: a symptom, a factor or a custom metric. */
export interface EditableSubgroup extends PictureDescriptor {
  /**
   * Goes through the unprefixed translator before it is shown, so it can be a translation key as
   * well as typed text.
   */
  name: string;
  enabled: boolean;
  /**
   * While undefined, the tracking section stays hidden even with `customTrack`.
   */
  metricType?: MetricType;
  units?: string;
}

export interface SubgroupEdit {
  name: string;
  enabled: boolean;
  picture: SelectedPicture;
  groupId: string;
  newPhoto: PickedImage | undefined;
  /** The custom-metric branch only. */
  metricType?: MetricType;
  /**
   * Sent for either metric type: a metric switched from 'amount' to 'scale' still carries the text
   * last held in the units field.
   */
  units?: string;
}

export interface FactorSubgroupEditFormHandle {
  /** Hands the fields to `onSubmit` when the name holds more than blanks; resolves to whether it did. */
  handleFormButton: () => Promise<boolean>;
  /**
   * Calls `onDelete` at once, with no question asked here; a confirmation is up to the caller.
   */
  handleDeleteButton: () => void;
}

export interface FactorSubgroupEditFormProps extends ViewProps {
  onSubmit: (edit: SubgroupEdit) => void;
  factorGroups: readonly { id: string; name: string }[];
  /**
   * Read only for the initial choice; after that the form keeps its own `groupId`.
   */
  selectedGroup: { id: string };
  selectedSubgroup: EditableSubgroup;
  onDelete: (subgroup: EditableSubgroup) => void;
  checkButtonDisabled: (disabled: boolean) => void;
  customTrack?: boolean;
  /**
   * Called with true when the units field gains focus and false when it loses it; the name field
   * does not call it.
   */
  onShouldScrollOnKeyboardAppear?: (should: boolean) => void;
  singleGroup?: boolean;
  toggleGroupLabel?: string;
  inputLabel?: string;
  groupListLabel?: string;
  ref?: Ref<FactorSubgroupEditFormHandle>;
}

interface Fields {
  subgroupName: string;
  enabled: boolean;
  units: string;
}

/**
 * Returns a translation key, not a text, as the error; the name input translates it when drawing.
 */
const nameRule = (name: string): TextKey | true =>
  hasName(name) ? true : 'trackerForms.symptoms.symptomNameRequired';

/** The edit form of one item of a group: name, picture, switch, group and, for metrics, how it is tracked. */
export function FactorSubgroupEditForm({
  onSubmit,
  factorGroups,
  selectedGroup,
  selectedSubgroup,
  onDelete,
  checkButtonDisabled,
  customTrack = false,
  onShouldScrollOnKeyboardAppear,
  singleGroup = false,
  toggleGroupLabel,
  inputLabel,
  groupListLabel,
  ref,
  style,
  ...rest
}: FactorSubgroupEditFormProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets');
  const tName = usePrefixTranslation('');
  // Default values are taken on the first render only, like the two states below. Showing another
  // item needs a new mount, for example through a different `key`, or the fields keep the previous
  // item's values. The name starts as its translated text, so that text is what an unchanged field
  // submits.
  const { control, handleSubmit } = useForm<Fields>({
    defaultValues: {
      subgroupName: tName(selectedSubgroup.name),
      enabled: selectedSubgroup.enabled,
      units: selectedSubgroup.units ?? '',
    },
  });
  const name = useController({ control, name: 'subgroupName', rules: { validate: nameRule } });
  const enabled = useController({ control, name: 'enabled' });
  // Registered here rather than beside its input, so the value stays in the form while the units
  // input is not drawn.
  const units = useController({ control, name: 'units' });
  const subgroupName = useWatch({ control, name: 'subgroupName' });
  // With `singleGroup` the list is not drawn, so this stays the group the item came from.
  const [groupId, setGroupId] = useState(selectedGroup.id);
  const [metricType, setMetricType] = useState(selectedSubgroup.metricType);
  const pick = usePicturePick({ picture: selectedSubgroup });

  // Only '' counts as empty here. A name of two blanks reports false, which leaves the button
  // usable, and the press then brings up the rule's error at the field. The effect also runs when
  // the callback's identity changes, so the parent should pass a stable function.
  useEffect(() => {
    checkButtonDisabled(subgroupName === '');
  }, [checkButtonDisabled, subgroupName]);

  // The handle's methods close over the state of one render. The group, metric type and picture
  // must therefore be among the dependencies, or saving would submit an earlier choice.
  useImperativeHandle(
    ref,
    () => ({
      // `handleSubmit` resolves whether or not the fields are valid, so the flag set inside its
      // callback is what tells the two cases apart. The result of `onSubmit` is not awaited: true
      // means the edit was handed over, not that it was stored.
      handleFormButton: async () => {
        let submitted = false;
        await handleSubmit((fields) => {
          submitted = true;
          // Spreading false or undefined adds nothing, so without `customTrack` the edit has
          // neither a `units` nor a `metricType` key.
          onSubmit({
            name: fields.subgroupName,
            enabled: fields.enabled,
            picture: pick.selectedPicture,
            groupId,
            newPhoto: pick.newPhoto,
            ...(customTrack && { units: fields.units }),
            ...(customTrack && metricType && { metricType }),
          });
        })();
        return submitted;
      },
      handleDeleteButton: () => onDelete(selectedSubgroup),
    }),
    [customTrack, groupId, handleSubmit, metricType, onDelete, onSubmit, pick, selectedSubgroup],
  );

  const nameLabel = inputLabel ?? t('factors.updateForm.inputLabelName');
  return (
    <View {...rest} style={[styles.outer, style]}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          <TextInput
            testID="subgroup-name"
            bottomSheet
            label={nameLabel}
            accessibilityLabel={nameLabel}
            borderColor="dark40light100"
            value={name.field.value}
            onChangeText={name.field.onChange}
            onBlur={name.field.onBlur}
            {...(name.fieldState.error?.message && { error: tName(name.fieldState.error.message) })}
          />
        </View>
        <FactorPictureButton pick={pick} />
      </View>
      <GroupToggle
        style={styles.block}
        text={toggleGroupLabel ?? t('factors.updateForm.toggleSwitchLabel')}
        active={enabled.field.value}
        bottomDivider={!singleGroup}
        onPress={() => enabled.field.onChange(!enabled.field.value)}
      />
      {singleGroup ? null : (
        <View style={styles.block}>
          <Text type="bodyS600" color="dark2060" style={styles.caption}>
            {groupListLabel ?? t('factors.updateForm.groupListLabel')}
          </Text>
          <View style={styles.fullWidth}>
            {factorGroups.map((group) => (
              <SelectOption
                key={group.id}
                name={tName(group.name)}
                active={group.id === groupId}
                disabled={group.id === groupId}
                onPress={() => setGroupId(group.id)}
              />
            ))}
          </View>
        </View>
      )}
      {customTrack && metricType ? (
        <View style={styles.block}>
          <Text type="bodyS600" color="dark2060" style={styles.caption}>
            {t('customTrackers.updateForm.trackLabel')}
          </Text>
          <View style={styles.fullWidth}>
            {(['scale', 'amount'] as const).map((type) => (
              <SelectOption
                key={type}
                name={
                  type === 'scale'
                    ? t('factors.updateForm.trackScaleCaption')
                    : t('factors.updateForm.trackAmountCaption')
                }
                active={metricType === type}
                disabled={metricType === type}
                onPress={() => setMetricType(type)}
              />
            ))}
          </View>
          {metricType === 'amount' ? (
            <>
              <Text type="bodyS" color="dark2060" style={styles.caption}>
                {t('factors.updateForm.unitsLabel')}
              </Text>
              <TextInput
                bottomSheet
                label={t('factors.updateForm.inputLabelUnitName')}
                accessibilityLabel={t('factors.updateForm.inputLabelUnitName')}
                borderColor="dark4060"
                value={units.field.value}
                onChangeText={units.field.onChange}
                onFocus={() => onShouldScrollOnKeyboardAppear?.(true)}
                onBlur={() => {
                  // The form's own blur handler has to be called by hand, as this handler takes
                  // its place on the input.
                  units.field.onBlur();
                  onShouldScrollOnKeyboardAppear?.(false);
                }}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Reaches the sheet's edges; its contents keep 16 points from them.
  outer: { marginHorizontal: -16, paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  block: { marginTop: 24 },
  caption: { marginBottom: 8 },
  fullWidth: { marginHorizontal: -16 },
});
