/*
 * Runs `applySet` and `applyUpdate` on one stored document and compares what comes back. Sets are
 * compared as whole documents, updates by the fields each case is about, and refused writes by the
 * error they throw. The small helpers build transforms and timestamps as the plain maps a caller
 * sends, which the code under test decodes itself. All cases share `stored` without resetting it,
 * so they depend on every write working on a copy.
 */
import { describe, expect, it } from 'vitest';
import { applySet, applyUpdate } from './applyWrites';
import type { FieldMap } from './documentValue';

const del = { __op: 'delete' };
const union = (...elements: unknown[]) => ({ __op: 'arrayUnion', elements });
const remove = (...elements: unknown[]) => ({ __op: 'arrayRemove', elements });
/**
 * Expected results use the same helper, so a stored timestamp is also checked to keep this shape.
 */
const stamp = (seconds: number, nanoseconds = 0) => ({ __type: 'timestamp', seconds, nanoseconds });

const stored: FieldMap = {
  settings: { units: { water: 'metric', weight: 'metric' }, widgets: [{ id: '3' }] },
  pottyTracker: { logs: { '20260301': { '0930': { peeInPlace: true, pooInPlace: null } } }, reminder: null },
  fcmTokens: ['a', 'b', 'c'],
  moods: [{ id: 'm1', date: stamp(10) }],
  count: 3,
};

describe('set', () => {
  // With merge, each leaf is written at its own path: `glucose` lands at settings.units.glucose,
  // so `water` and `weight` stay. An empty map counts as a leaf, so `logs: {}` clears the logs but
  // leaves `reminder`. Without merge, the union is first taken out of the data, leaving an empty
  // root, and then applied to a missing list: x, x, y becomes x, y.
  it.each([
    {
      name: 'without merge replaces the whole document',
      data: { plan: { userHasOpenedPlanBefore: true } },
      merge: false,
      expected: { plan: { userHasOpenedPlanBefore: true } },
    },
    {
      name: 'with merge merges maps member by member and keeps the rest',
      data: {
        settings: { units: { glucose: 'mass' } },
        plan: { completedChaptersAndLessons: { '1': { '2': true } } },
      },
      merge: true,
      expected: {
        ...stored,
        settings: { units: { water: 'metric', weight: 'metric', glucose: 'mass' }, widgets: [{ id: '3' }] },
        plan: { completedChaptersAndLessons: { '1': { '2': true } } },
      },
    },
    {
      name: 'with merge replaces lists and values, and an empty map replaces a map',
      data: { fcmTokens: ['z'], count: 4, pottyTracker: { logs: {} } },
      merge: true,
      expected: { ...stored, fcmTokens: ['z'], count: 4, pottyTracker: { logs: {}, reminder: null } },
    },
    {
      name: 'with merge applies field deletes and list transforms',
      data: { count: del, fcmTokens: union('c', 'd'), settings: { widgets: del } },
      merge: true,
      expected: {
        settings: { units: { water: 'metric', weight: 'metric' } },
        pottyTracker: stored.pottyTracker,
        fcmTokens: ['a', 'b', 'c', 'd'],
        moods: stored.moods,
      },
    },
    {
      name: 'without merge turns a list transform into the list of its elements',
      data: { fcmTokens: union('x', 'x', 'y') },
      merge: false,
      expected: { fcmTokens: ['x', 'y'] },
    },
  ])('$name', ({ data, merge, expected }) => {
    // The whole document is compared, so a field wrongly kept fails a case just as a wrong value
    // does.
    expect(applySet(stored, data, merge)).toEqual(expected);
  });

  it('leaves the stored document unchanged', () => {
    // A deep copy is needed: a shallow one would share the nested maps with `stored` and change
    // along with them.
    const before = structuredClone(stored);
    // `setAt` changes maps in place, so this write would reach `stored.settings.units` if
    // `applyPlan` did not clone the document first.
    applySet(stored, { settings: { units: { water: 'imperial' } } }, true);
    expect(stored).toEqual(before);
  });
});

describe('update', () => {
  it.each([
    {
      name: 'a dotted path sets a nested value and keeps its siblings',
      fields: { 'pottyTracker.logs.20260301.1015': { peeInPlace: false, pooInPlace: true } },
      // The path has four segments. The first three lead through maps that exist and are reused,
      // so the '0930' entry beside the new '1015' survives.
      check: (doc: FieldMap) =>
        expect(doc.pottyTracker).toEqual({
          logs: {
            '20260301': {
              '0930': { peeInPlace: true, pooInPlace: null },
              '1015': { peeInPlace: false, pooInPlace: true },
            },
          },
          reminder: null,
        }),
    },
    {
      name: 'a dotted path creates missing maps and replaces values in the way',
      fields: { 'dogFactors.grooming.bath.logs.20260302': true, 'count.inner': 1 },
      // Nothing exists under `dogFactors`, so `setAt` creates four maps on the way to the last
      // segment. `count` holds 3, which is not a map, so an empty map takes its place before
      // `inner` is set.
      check: (doc: FieldMap) => {
        expect(doc.dogFactors).toEqual({ grooming: { bath: { logs: { '20260302': true } } } });
        expect(doc.count).toEqual({ inner: 1 });
      },
    },
    {
      name: 'a map value at a path replaces that map whole',
      fields: { 'settings.units': { water: 'imperial', weight: 'imperial', glucose: 'mass' } },
      // Unlike a merge, an update does not split a map value into leaves: it is written whole at
      // settings.units, and only `widgets` beside it is kept.
      check: (doc: FieldMap) =>
        expect(doc.settings).toEqual({
          units: { water: 'imperial', weight: 'imperial', glucose: 'mass' },
          widgets: [{ id: '3' }],
        }),
    },
    {
      name: 'array union adds several values once each, by deep equality',
      fields: {
        fcmTokens: union('b', 'd', 'e', 'd'),
        moods: union({ date: stamp(10), id: 'm1' }, { id: 'm2', date: stamp(20, 5) }),
      },
      // The second 'd' is skipped because the first one's key was recorded when it was added. The
      // 'm1' entry is given with its members in another order than the stored one and still counts
      // as equal, so only 'm2' is appended.
      check: (doc: FieldMap) => {
        expect(doc.fcmTokens).toEqual(['a', 'b', 'c', 'd', 'e']);
        expect(doc.moods).toEqual([
          { id: 'm1', date: stamp(10) },
          { id: 'm2', date: stamp(20, 5) },
        ]);
      },
    },
    {
      name: 'array removal takes out every equal element of several values',
      fields: { fcmTokens: remove('a', 'c', 'zz'), moods: remove({ id: 'm1', date: stamp(10) }) },
      // 'zz' matches nothing and is ignored. Removing the last mood leaves an empty list; the
      // field itself stays.
      check: (doc: FieldMap) => {
        expect(doc.fcmTokens).toEqual(['b']);
        expect(doc.moods).toEqual([]);
      },
    },
    {
      name: 'array union on a missing field makes the list',
      fields: { symptomGroups: union({ id: 'g1', symptomSubgroups: [] }) },
      check: (doc: FieldMap) => expect(doc.symptomGroups).toEqual([{ id: 'g1', symptomSubgroups: [] }]),
    },
    {
      name: 'a field delete removes only the named entry; a missing one is no error',
      fields: { 'pottyTracker.logs.20260301.0930': del, 'notes.20250101': del },
      // Only the last segment is deleted, so the map of that day stays, now empty. For
      // notes.20250101 the parent is missing, and `deleteAt` stops there without creating `notes`.
      check: (doc: FieldMap) => {
        expect(doc.pottyTracker).toEqual({ logs: { '20260301': {} }, reminder: null });
        expect(doc).not.toHaveProperty('notes');
      },
    },
  ])('$name', ({ fields, check }) => {
    check(applyUpdate(stored, fields));
  });
});

describe('refused writes', () => {
  // Each write is wrapped in a function so that it throws inside the assertion, not while the
  // table is built. Overlaps are found on sorted paths joined by a NUL character: "settings" is
  // followed by "settings", NUL, "units", which starts with the first path plus the separator and
  // is refused.
  it.each([
    { name: 'an empty path segment', act: () => applyUpdate(stored, { 'notes..x': 1 }) },
    { name: 'a leading dot', act: () => applyUpdate(stored, { '.notes': 1 }) },
    { name: 'a __proto__ segment', act: () => applyUpdate(stored, { 'a.__proto__.b': 1 }) },
    { name: 'a constructor segment', act: () => applyUpdate(stored, { 'constructor.prototype': 1 }) },
    { name: 'a reserved __name__ segment', act: () => applyUpdate(stored, { __name__: 1 }) },
    { name: 'a path over 1500 bytes', act: () => applyUpdate(stored, { ['a'.repeat(1501)]: 1 }) },
    { name: 'a path of 21 segments', act: () => applyUpdate(stored, { [Array(21).fill('a').join('.')]: 1 }) },
    { name: 'overlapping paths', act: () => applyUpdate(stored, { settings: {}, 'settings.units': {} }) },
    { name: 'no fields at all', act: () => applyUpdate(stored, {}) },
    {
      name: 'a delete nested in an update value',
      // A delete is accepted in an update only as the direct value of a field path; here it sits
      // one level down, where `splitTransforms` throws.
      act: () => applyUpdate(stored, { settings: { units: del } }),
    },
    { name: 'a delete in a set without merge', act: () => applySet(stored, { count: del }, false) },
    { name: 'a transform inside a list', act: () => applySet(stored, { list: [union(1)] }, true) },
    { name: 'a list directly in a list', act: () => applySet(stored, { list: [[1]] }, false) },
    {
      name: 'an unknown transform',
      act: () => applyUpdate(stored, { count: { __op: 'increment', elements: [1] } }),
    },
    {
      name: 'a malformed timestamp',
      act: () => applySet(stored, { at: { __type: 'timestamp', seconds: 1.5, nanoseconds: 0 } }, false),
    },
    {
      name: 'a timestamp with nanoseconds over 999999999',
      // 1e9 is the first value above the highest allowed, 999999999.
      act: () => applySet(stored, { at: stamp(1, 1e9) }, false),
    },
    {
      name: 'a list transform of more than 1000 values',
      // The 1001 elements, 0 to 1000, are one more than the limit.
      act: () => applyUpdate(stored, { fcmTokens: union(...Array.from({ length: 1001 }, (_, n) => n)) }),
    },
    { name: 'a map key that is empty', act: () => applySet(stored, { a: { '': 1 } }, true) },
    { name: 'data that is not a map', act: () => applySet(stored, ['x'], false) },
    {
      name: 'maps nested deeper than 20',
      // Builds 21 maps inside each other around the value 1, one level more than allowed.
      act: () => applySet(stored, JSON.parse(`${'{"a":'.repeat(21)}1${'}'.repeat(21)}`) as unknown, false),
    },
  ])('refuses $name', ({ act }) => {
    // Only status and code are compared, so the wording of the messages can change without
    // breaking these cases.
    expect(act).toThrow(expect.objectContaining({ status: 400, code: 'invalid-argument' }));
  });
});
