/*
 * Collects the fields of a medication with react-hook-form, for adding or editing one. Name,
 * strength, weekdays and dose times are controlled fields with rules; icon, units, frequency and
 * interval are watched and written with setValue. The host learns through checkButtonDisabled
 * whether to enable its button, then calls handleButton on the ref, which runs the rules and
 * passes the converted values to onSubmit. Changes to dose times go through helpers whose result
 * replaces the whole list in the field. In edit mode frequency, interval and weekdays are locked,
 * and doses can be changed but not added or removed.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { fromUnixTime } from 'date-fns';
import { v4 as uuidv4 } from 'uuid';
import { useTheme } from 'styled-components/native';
import { MedicationsFreq } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { isColorToken } from '@/app/theme/isColorToken';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { IconPicker } from '@/components/IconPicker';
import { SelectOption } from '@/components/SelectOption';
import { SelectPicker } from '@/components/SelectPicker';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { Medication, MedicationFormValues } from '@/models/medication';
import { AddDoseButton } from './AddDoseButton';
import { MAX_DOSES, TWO_TO_TWELVE, WEEKDAYS, type WEEKDAY_VALUES, type Weekday } from './constants';
import { addDoseTime, editDoseTime, initialDoseTimes, removeDoseTime } from './doseTimes';
import {
  isSubmitDisabled,
  MEDICATION_UNITS,
  medicationFormStart,
  medicationFormValues,
  nameRule,
  schedulesRule,
  strengthRule,
  toggleWeekday,
  weekdaysRule,
  type MedicationFormFields,
} from './medicationFormRules';
import { Reminder } from './Reminder';
import { SetDoseSheet } from './SetDoseSheet';

/** What the host's Submit button calls. */
export interface MedicationFormHandle {
  /** Submits when every rule holds; resolves to whether it did, so the host stays on a refused form. */
  handleButton: () => Promise<boolean>;
}

/**
 * View props beyond those named here, such as style or testID, go to the form's outermost View.
 */
export interface MedicationFormProps extends ViewProps {
  onSubmit: (values: MedicationFormValues) => void;
  /** Edit mode's record, as stored, with all its dose times. */
  selectedMedication?: Medication;
  /** Tells the host whether its Submit button is disabled. */
  checkButtonDisabled: (disabled: boolean) => void;
  /**
   * Decides whether stored dose times are loaded. A selectedMedication passed without it still
   * supplies the other starting values, but the dose list starts empty.
   */
  isUpdate?: boolean;
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle, so its holder gets the form's
   * handle and not a native view.
   */
  ref?: Ref<MedicationFormHandle>;
}

/**
 * Needs a key for each frequency, because the picker builds its items by looking up every value of
 * MedicationsFreq here.
 */
const FREQUENCY_KEYS = {
  [MedicationsFreq.AS_NEEDED]: 'frequencySelectOptions.1',
  [MedicationsFreq.EVERY_DAY]: 'frequencySelectOptions.2',
  [MedicationsFreq.SPECIFIC_DAYS]: 'frequencySelectOptions.3',
  [MedicationsFreq.DAYS_INTERVAL]: 'frequencySelectOptions.4',
} as const;

/**
 * The satisfies clause makes the type check demand an entry for each Weekday, with a suffix that
 * fits that day's value in WEEKDAY_VALUES. Sunday is 7 here, not 0.
 */
const WEEKDAY_KEYS = {
  sunday: 'weekDays.7',
  monday: 'weekDays.1',
  tuesday: 'weekDays.2',
  wednesday: 'weekDays.3',
  thursday: 'weekDays.4',
  friday: 'weekDays.5',
  saturday: 'weekDays.6',
} as const satisfies Record<Weekday, `weekDays.${(typeof WEEKDAY_VALUES)[Weekday]}`>;

const UNIT_ITEMS = MEDICATION_UNITS.map((unit) => ({ label: unit, value: unit }));
/**
 * Narrows what the frequency picker hands back, so that only a value of MedicationsFreq can reach
 * the form's field and the lookup in FREQUENCY_KEYS.
 */
const isFrequency = (value: unknown): value is MedicationsFreq =>
  Object.values(MedicationsFreq).some((frequency) => frequency === value);

/** The form in which a medication is added or edited; the host owns its Submit button. */
export function MedicationForm({
  onSubmit,
  selectedMedication,
  checkButtonDisabled,
  isUpdate = false,
  ref,
  ...rest
}: MedicationFormProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications.medicationDetailsSheet');
  const tWhole = usePrefixTranslation('');
  const tControls = usePrefixTranslation('trackerForms.controls');
  const { colors } = useTheme();
  // Computed on the first render alone. A later change of selectedMedication or isUpdate does not
  // refill the fields, so a host that switches to another record has to mount the form anew, for
  // example with a different key.
  const [start] = useState(() => ({
    ...medicationFormStart(selectedMedication),
    schedules: isUpdate ? initialDoseTimes(selectedMedication) : [],
  }));
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { isSubmitted },
  } = useForm<MedicationFormFields>({ defaultValues: start });
  // The icon picker and the dose sheet are mounted only while their flags are true, so each
  // opening starts from the form's current icon or the current time.
  const [isIconPickerOpen, setIconPickerOpen] = useState(false);
  const [isAddDoseOpen, setAddDoseOpen] = useState(false);

  // The rule functions return a message key when they refuse and a nullish value when they accept.
  // The library expects true for a valid field, hence the fallback here and in the three
  // controllers below.
  const name = useController({
    control,
    name: 'name',
    rules: { validate: (value, fields) => nameRule(value, fields) ?? true },
  });
  const strength = useController({
    control,
    name: 'strength',
    rules: { validate: (value, fields) => strengthRule(value, fields) ?? true },
  });
  // This rule and the one for schedules are built with isUpdate, so the mode can affect what they
  // demand. They also receive all the fields, since what a list needs depends on the frequency.
  const weekdays = useController({
    control,
    name: 'weekdays',
    rules: { validate: (value, fields) => weekdaysRule(isUpdate)(value, fields) ?? true },
  });
  const schedules = useController({
    control,
    name: 'schedules',
    rules: { validate: (value, fields) => schedulesRule(isUpdate)(value, fields) ?? true },
  });
  // Watching these four redraws the form when setValue changes one of them, which keeps the
  // pickers, the caption and the frequency's own sections in step.
  const [icon, units, frequency, interval] = useWatch({
    control,
    name: ['icon', 'units', 'frequency', 'interval'],
  });

  // Runs on mount and after each change of name or strength. A host that passes a new
  // checkButtonDisabled function on every render makes it run every time, so the callback should
  // be stable.
  useEffect(() => {
    checkButtonDisabled(isSubmitDisabled(name.field.value, strength.field.value));
  }, [checkButtonDisabled, name.field.value, strength.field.value]);

  // The handle is rebuilt when onSubmit changes, so the host's button reaches the current callback
  // and not one from an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      handleButton: async () => {
        // handleSubmit resolves for refused forms as well and runs its callback only when the
        // rules hold, so this flag is what tells the two apart. onSubmit is not awaited: true
        // means the values were handed over, not that they were saved.
        let submitted = false;
        await handleSubmit((fields) => {
          submitted = true;
          onSubmit(medicationFormValues(fields));
        })();
        return submitted;
      },
    }),
    [handleSubmit, onSubmit],
  );

  // The rules give full text keys, so they are looked up through the translator with the empty
  // prefix. No error gives undefined, which leaves the message out.
  const message = (error: { message?: string } | undefined): string | undefined =>
    error?.message ? tWhole(error.message) : undefined;
  // As Needed hides the dose times but does not clear the field, so switching back to another
  // frequency shows the same doses again.
  const isAsNeeded = frequency === MedicationsFreq.AS_NEEDED;
  const doseTimes = schedules.field.value;
  // The list fields are checked again on each change once a submit has shown their messages.
  const changeDoseTimes = (next: MedicationFormFields['schedules']): void => {
    // The field takes the new list before trigger runs, so the rule judges the new list and not
    // the former one.
    schedules.field.onChange(next);
    if (isSubmitted) void trigger('schedules');
  };
  const changeWeekdays = (next: MedicationFormFields['weekdays']): void => {
    weekdays.field.onChange(next);
    if (isSubmitted) void trigger('weekdays');
  };
  // Edit mode comes first: an As Needed medication being edited shows the caption about the locked
  // frequency, not the one about missing doses.
  const caption = isUpdate
    ? t('frequencyEditCaption')
    : isAsNeeded
      ? t('noDosesRemindersCaption')
      : t('dosageAndTimingCaption');
  // The fallback serves the button and the picker's starting colour. The field keeps its own
  // colour until the picker submits another.
  const iconColor: ColorToken = isColorToken(icon.color) ? icon.color : 'orange80';
  const doseTimesError = message(schedules.fieldState.error);
  const weekdaysError = message(weekdays.fieldState.error);

  return (
    <View {...rest}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextInput
            testID="medication-name"
            accessibilityLabel={t('inputLabelName')}
            accessibilityHint=""
            label={t('inputLabelName')}
            value={name.field.value}
            onChangeText={name.field.onChange}
            onBlur={name.field.onBlur}
            error={message(name.fieldState.error)}
            bottomSheet
          />
        </View>
        <TouchableOpacity
          testID="medication-icon"
          accessibilityRole="button"
          accessibilityLabel={tControls('chooseIcon')}
          onPress={() => setIconPickerOpen(true)}
          style={[styles.iconBox, { borderColor: colors.dark40light100 }]}
        >
          <Icon name={icon.name} size={32} color={iconColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextInput
            testID="medication-strength"
            accessibilityLabel={t('selectLabelStrength')}
            accessibilityHint=""
            label={t('selectLabelStrength')}
            keyboardType="numeric"
            inputMode="decimal"
            value={strength.field.value}
            onChangeText={strength.field.onChange}
            onBlur={strength.field.onBlur}
            error={message(strength.fieldState.error)}
            bottomSheet
          />
        </View>
        <View style={styles.units}>
          <SelectPicker
            label={t('selectLabelUnits')}
            value={units}
            items={UNIT_ITEMS}
            customSnapPoints={['45%']}
            onSubmit={(value) => {
              // The picker's value can be something other than a string, and the units field is
              // left as it was in that case.
              if (typeof value === 'string') setValue('units', value);
            }}
          />
        </View>
      </View>
      <View style={styles.field}>
        <SelectPicker
          label={t('selectLabelFrequency')}
          value={frequency}
          customDisplayValue={t(FREQUENCY_KEYS[frequency])}
          items={Object.values(MedicationsFreq).map((value) => ({
            label: t(FREQUENCY_KEYS[value]),
            value,
          }))}
          customSnapPoints={['40%']}
          disabled={isUpdate}
          onSubmit={(value) => {
            if (!isFrequency(value)) return;
            setValue('frequency', value);
            // Whether a weekday or a dose time is required depends on the frequency. After a first
            // submit both lists are checked again, or a message from the former frequency could
            // stay on screen.
            if (isSubmitted) void trigger(['weekdays', 'schedules']);
          }}
        />
      </View>
      {frequency === MedicationsFreq.DAYS_INTERVAL ? (
        <View style={styles.field}>
          <SelectPicker
            label={t('daysIntervalOption', { numberOfDays: interval })}
            value={interval}
            items={TWO_TO_TWELVE}
            customSnapPoints={['45%']}
            disabled={isUpdate}
            onSubmit={(value) => {
              // The interval is held as a string, so a picked 4 is stored as '4'.
              if (value !== undefined) setValue('interval', String(value));
            }}
          />
        </View>
      ) : null}
      <Divider p="24px 0 16px 0" />
      <Text type="bodyS600" color="dark2060" style={styles.caption}>
        {caption}
      </Text>
      {isAsNeeded ? null : (
        <View testID="medication-dose-times">
          {doseTimes.map((entry) => (
            <Reminder
              key={entry.id}
              testID="medication-dose-time"
              date={fromUnixTime(entry.date)}
              dose={entry.dose}
              name={icon.name}
              noRemoveCircle={isUpdate}
              onDelete={() => changeDoseTimes(removeDoseTime(doseTimes, entry.id))}
              onDataChange={(date, dose) => changeDoseTimes(editDoseTime(doseTimes, entry.id, date, dose))}
            />
          ))}
        </View>
      )}
      {!isUpdate && !isAsNeeded && doseTimes.length < MAX_DOSES ? (
        <AddDoseButton
          testID="medication-add-dose"
          title={t('addDoseBtn')}
          onPress={() => setAddDoseOpen(true)}
        />
      ) : null}
      {!isAsNeeded && doseTimesError ? (
        <Text type="bodyS" color="red100" accessibilityRole="alert" style={styles.error}>
          {doseTimesError}
        </Text>
      ) : null}
      {frequency === MedicationsFreq.SPECIFIC_DAYS ? (
        <>
          <Divider p="16px 0" />
          <Text type="bodyS600" color="dark2060" style={styles.caption}>
            {t('weekDaysCaption')}
          </Text>
          <View testID="medication-weekdays" style={styles.weekdays}>
            {WEEKDAYS.map((day) => (
              <SelectOption
                key={day}
                name={t(WEEKDAY_KEYS[day])}
                active={weekdays.field.value.includes(day)}
                disabled={isUpdate}
                onPress={() => changeWeekdays(toggleWeekday(weekdays.field.value, day))}
              />
            ))}
          </View>
          {weekdaysError ? (
            <Text type="bodyS" color="red100" accessibilityRole="alert" style={styles.error}>
              {weekdaysError}
            </Text>
          ) : null}
        </>
      ) : null}
      {isIconPickerOpen ? (
        <IconPicker
          iconGroup="medication"
          hasColorPicker
          icon={icon.name}
          color={iconColor}
          onSubmit={(iconName, color) => setValue('icon', { name: iconName, color })}
          onClose={() => setIconPickerOpen(false)}
        />
      ) : null}
      {isAddDoseOpen ? (
        <SetDoseSheet
          title={t('timeDoseSheet.sheetTitle')}
          date={new Date()}
          dose={1}
          onSubmit={(date, dose) => changeDoseTimes(addDoseTime(doseTimes, date, dose, uuidv4()))}
          onClose={() => setAddDoseOpen(false)}
        />
      ) : null}
    </View>
  );
}
MedicationForm.displayName = 'MedicationForm';

/**
 * The negative margin on weekdays lets the options extend 16 beyond the form's content on both
 * sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, marginTop: 16 },
  grow: { flex: 1 },
  iconBox: {
    width: 64,
    height: 64,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  units: { width: 152 },
  field: { marginTop: 16 },
  caption: { marginBottom: 8 },
  weekdays: { marginHorizontal: -16 },
  error: { marginTop: 4 },
});
