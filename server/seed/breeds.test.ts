/*
 * Guards the order and uniqueness of the breed list, whose head and tail are found by position
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { breeds, POPULAR_BREED_COUNT } from './breeds';

describe('breed list', () => {
  it('holds about forty breeds with distinct values and labels', () => {
    expect(breeds.length).toBeGreaterThanOrEqual(40);
    expect(new Set(breeds.map((b) => b.value)).size).toBe(breeds.length);
    // Lowercasing first makes labels that differ only in case count as duplicates.
    expect(new Set(breeds.map((b) => b.label.toLowerCase())).size).toBe(breeds.length);
    for (const breed of breeds) expect(breed.value).toMatch(/^[a-z_]+$/);
  });

  it('lists the breeds after the popular ones alphabetically, with the catch-alls last', () => {
    const rest = breeds.slice(POPULAR_BREED_COUNT).map((b) => b.label);
    const named = rest.slice(0, -2);
    // Sorts a copy because sort works in place; sorting named itself would compare the array with
    // itself and pass in any order.
    expect(named).toEqual([...named].sort((a, b) => a.localeCompare(b)));
    expect(rest.slice(-2)).toEqual(['Mixed breed', 'Other']);
  });

  it('pictures every popular breed', () => {
    for (const breed of breeds.slice(0, POPULAR_BREED_COUNT))
      expect(breed.imageUrl, breed.label).toBeDefined();
  });
});
