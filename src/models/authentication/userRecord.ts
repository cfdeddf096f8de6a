/*
 * Turns the raw fields of a user document into the record the app keeps for the signed-in account.
 * Small guards test single values, and the decoders build on them: each takes an unknown value and
 * gives either a usable one or undefined, without throwing on a wrong kind. buildUserRecord first
 * copies the profile fields as they come, then lays the decoded ones over them, so unknown fields
 * survive while known ones are checked. The document itself is not changed.
 */
import type { BreedEntry } from '@/api/funnel';
import { WidgetName } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import type { DocumentData } from '@/platform/firebase';
import type { DaysLogged, UserFunnel, UserRecord, UserSettings } from './types';

/** Fields of the user document that belong to other models or are applied elsewhere, not to the record. */
export const NON_PROFILE_FIELDS: ReadonlySet<string> = new Set([
  'symptomGroups',
  'energyLevels',
  'notificationSettings',
  'notifications',
  'notificationReminders',
  'waterIntake',
  'nutritionFactorGroups',
  'moods',
  'emotions',
  'factorGroups',
  'dogFactors',
  'pottyTracker',
  'sleep',
  'sleepFactorGroups',
  'notes',
  'gratitudes',
  'medications',
  'experiments',
  'healthMeasurements',
  'integratedHealthMeasurements',
  'dailyPhotos',
  'customTrackers',
  'bowelMovements',
  'bowelMovementsFactorGroups',
  'onboardingBooked',
  'preferredLanguage',
]);

type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand because typeof gives "object" for them too. lazyDocument also uses
 * this guard for each step of a dotted path, so a path does not lead into a list.
 */
export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are numbers to typeof, but would spoil sums and comparisons of times and
 * orders.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Held as a set of unknown so that has() takes an unchecked value without a cast.
 */
const WIDGET_NAMES: ReadonlySet<unknown> = new Set(Object.values(WidgetName));
const isWidgetName = (value: unknown): value is WidgetName => WIDGET_NAMES.has(value);

/**
 * Only the id and a known name are required; the rest gets defaults. A known name with id 3 and
 * nothing else gives id "3", order 0, enabled true and an empty title. Only a stored false
 * disables a widget, so a missing flag means enabled.
 */
const decodeWidget = (value: unknown): WidgetSetting | undefined => {
  if (!isFields(value)) return undefined;
  const { id, order, name, enabled, title } = value;
  // A numeric id is accepted and turned into text below. mergeUserWidgets compares ids in a Set,
  // where 3 and "3" differ, so an unconverted id would bring in the default widget a second time.
  if (!(isText(id) || isFiniteNumber(id)) || !isWidgetName(name)) return undefined;
  return {
    id: String(id),
    order: isFiniteNumber(order) ? order : 0,
    name,
    enabled: enabled !== false,
    title: isText(title) ? title : '',
  };
};

/** The usable entries of a stored widget list; nothing when the value is not a list. */
export const decodeWidgets = (value: unknown): WidgetSetting[] | undefined =>
  Array.isArray(value) ? value.map(decodeWidget).filter((widget) => widget !== undefined) : undefined;

const UNIT_CHOICES = {
  water: ['imperial', 'metric'],
  weight: ['imperial', 'metric'],
  glucose: ['mass', 'molar'],
} as const;

/**
 * Each unit is judged alone: { water: "metric", weight: "stone" } gives { water: "metric" }. A map
 * without one valid choice gives an empty object, not undefined.
 */
const decodeUnits = (value: unknown): UnitsSettings | undefined => {
  if (!isFields(value)) return undefined;
  const units: UnitsSettings = {};
  const { water, weight, glucose } = value;
  if (UNIT_CHOICES.water.some((choice) => choice === water)) units.water = water as UnitsSettings['water'];
  if (UNIT_CHOICES.weight.some((choice) => choice === weight))
    units.weight = weight as UnitsSettings['weight'];
  if (UNIT_CHOICES.glucose.some((choice) => choice === glucose))
    units.glucose = glucose as UnitsSettings['glucose'];
  return units;
};

const decodeSettings = (value: unknown): UserSettings | undefined => {
  if (!isFields(value)) return undefined;
  // Both are taken out of the rest, so a value that fails its check is dropped instead of coming
  // back through the spread. The other members pass unchecked.
  const { widgets, units, ...rest } = value;
  const decodedWidgets = decodeWidgets(widgets);
  const decodedUnits = decodeUnits(units);
  return {
    ...rest,
    ...(decodedWidgets && { widgets: decodedWidgets }),
    ...(decodedUnits && { units: decodedUnits }),
  };
};

/**
 * A wrong member is left out alone: { days: "4", updatedAt: 1000 } gives { updatedAt: 1000 }.
 */
const decodeDaysLogged = (value: unknown): DaysLogged | undefined => {
  if (!isFields(value)) return undefined;
  const { days, updatedAt } = value;
  return {
    ...(isFiniteNumber(days) && { days }),
    ...(isFiniteNumber(updatedAt) && { updatedAt }),
  };
};

/**
 * Only the code is checked; the quiz answers are kept in whatever form they have.
 */
const decodeFunnel = (value: unknown): UserFunnel | undefined => {
  if (!isFields(value)) return undefined;
  const { code, ...answers } = value;
  return { ...answers, ...(isText(code) && { code }) };
};

/**
 * Label and value are both needed, or the whole breed is dropped; a missing image becomes an empty
 * text.
 */
const decodeBreed = (value: unknown): BreedEntry | undefined => {
  if (!isFields(value)) return undefined;
  const { label, value: breed, imageUrl } = value;
  return isText(label) && isText(breed)
    ? { label, value: breed, imageUrl: isText(imageUrl) ? imageUrl : '' }
    : undefined;
};

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter(isText) : undefined;

const optional = <T>(value: unknown, accepts: (value: unknown) => value is T): T | undefined =>
  accepts(value) ? value : undefined;

/**
 * Null is a value of its own here. It passes through optional as null, and buildUserRecord removes
 * only undefined, so a stored null stays in the record.
 */
const isMinorVersion = (value: unknown): value is number | string | null =>
  value === null || isText(value) || isFiniteNumber(value);

/**
 * The user record of a user document: every field but those of other models, with the fields the app
 * reads checked (one of the wrong kind is left out), plus the account's `email` and `id`.
 */
export function buildUserRecord(document: DocumentData, account: { email: string; id: string }): UserRecord {
  const profile: Record<string, unknown> = {};
  // Only the record's own fields are read: the others may be long histories, decoded when read.
  for (const field of Object.keys(document)) {
    // The test comes before the read on purpose: on a document from lazyDocument, reading a field
    // is what decodes it.
    if (NON_PROFILE_FIELDS.has(field)) continue;
    const value: unknown = document[field];
    if (value !== undefined) profile[field] = value;
  }
  const known = {
    settings: decodeSettings(document.settings),
    avatar: optional(document.avatar, isText),
    fcmTokens: textList(document.fcmTokens),
    daysLogged: decodeDaysLogged(document.daysLogged),
    appVersion: optional(document.appVersion, isText),
    creationPlatform: optional(document.creationPlatform, isText),
    timeZone: optional(document.timeZone, isText),
    funnel: decodeFunnel(document.funnel),
    myPlanVersion: optional(document.myPlanVersion, isText),
    myPlanMinorVersion: optional(document.myPlanMinorVersion, isMinorVersion),
    plan: optional(document.plan, isFields),
    finished_mobile_quiz: optional(document.finished_mobile_quiz, isBoolean),
    dogName: optional(document.dogName, isText),
    dogAge: optional(document.dogAge, isText),
    dogGender: optional(document.dogGender, isText),
    dogBreed: decodeBreed(document.dogBreed),
    hasEnjoyed: optional(document.hasEnjoyed, isBoolean),
    createdAt: optional(document.createdAt, isFiniteNumber),
  };
  // The loop above has already copied the raw values, so a rejected one must be deleted, not just
  // skipped. A stored dogName of 42 is copied first, decodes to undefined and is removed here.
  for (const [field, value] of Object.entries(known)) {
    if (value === undefined) delete profile[field];
    else profile[field] = value;
  }
  // Spread first, so that fields named email or id in the document cannot replace those of the
  // account.
  return { ...profile, email: account.email, id: account.id };
}
