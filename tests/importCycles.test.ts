/*
 * Tests the circle finder on a small hand-made graph, then uses it to keep the app's own sources
 * under `src` free of import circles.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the import graph', () => {
  it('finds a circle in a small graph, and none once it is broken', () => {
    const graph = new Map([
      ['/r/a.ts', ['/r/b.ts']],
      ['/r/b.ts', ['/r/c.ts']],
      ['/r/c.ts', ['/r/a.ts', '/r/d.ts']],
      ['/r/d.ts', []],
    ]);
    // d.ts is imported from the circle but leads nowhere back, so it stays out of the group.
    expect(importCycles(graph, '/r')).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    graph.set('/r/c.ts', ['/r/d.ts']);
    expect(importCycles(graph, '/r')).toEqual([]);
  });

  it('has no circle in the app: the shell wires the store into what needs it', () => {
    const graph = importGraph(`${root}src`);
    // An empty graph has no circles either; the size shows that files were found.
    expect(graph.size).toBeGreaterThan(100);
    expect(importCycles(graph, root)).toEqual([]);
  });
});
