import type { FactorGroup, FactorSubgroup, LoggedFactor } from './types';

// Factor lists come from the document (the account load), where older versions and the template
// may have left members out. Each record keeps every member it has, since the models write whole
// lists back; missing lists become empty ones, and records that cannot be used are left out.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown, decode: (item: Fields) => T | undefined): T[] =>
  Array.isArray(value) ? value.filter(isFields).flatMap((item) => decode(item) ?? []) : [];

const decodeMark = (mark: Fields): LoggedFactor | undefined =>
  typeof mark.date === 'number' && Number.isFinite(mark.date)
    ? {
        ...mark,
        id: typeof mark.id === 'string' ? mark.id : '',
        active: true,
        date: mark.date,
      }
    : undefined;

const decodeSubgroup = (subgroup: Fields): FactorSubgroup | undefined =>
  typeof subgroup.id === 'string'
    ? {
        ...subgroup,
        id: subgroup.id,
        name: typeof subgroup.name === 'string' ? subgroup.name : '',
        enabled: subgroup.enabled === true,
        factors: listOf(subgroup.factors, decodeMark),
      }
    : undefined;

const decodeGroup = (group: Fields): FactorGroup | undefined =>
  typeof group.id === 'string'
    ? {
        ...group,
        id: group.id,
        name: typeof group.name === 'string' ? group.name : '',
        enabled: group.enabled === true,
        factorSubgroups: listOf(group.factorSubgroups, decodeSubgroup),
      }
    : undefined;

/** The factor groups of a document field; the empty list when the field is not a list. */
export const decodeFactorGroups = (value: unknown): FactorGroup[] => listOf(value, decodeGroup);
