// CPU profiles of chosen moments of a browser benchmark, read through the build's source maps: the time
// of the main thread per source function, its own and with what it called.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import type { RawSourceMap } from 'source-map-js';

/**
 * Records CPU profiles over a DevTools session in separate stretches, then adds them up into
 * printed tables. A recording starts paused; each resume and pause pair yields one profile, and
 * stop returns those gathered. Printing names each call-tree node through the source maps, then
 * charges each sample's time to its function, its file and the app functions on its call path.
 * Node ids belong to one profile, so the lookups by id are rebuilt for each, while the totals run
 * across them.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples` holds node ids, and `timeDeltas` holds microseconds at the same indexes.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface Recording {
  /** Profiles the moments from here to the next `pause`. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<Profile[]>;
}

export async function startProfile(cdp: CDPSession): Promise<Recording> {
  const profiles: Profile[] = [];
  let running = false;
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the first start because the profiler does not accept a change
  // while it records.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const recording: Recording = {
    async resume() {
      await cdp.send('Profiler.start');
      running = true;
    },
    async pause() {
      // Makes a pause without a running profile do nothing, so `stop` can call it whether or not
      // the last stretch was already closed.
      if (!running) return;
      running = false;
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      profiles.push(profile);
    },
    async stop() {
      await recording.pause();
      return profiles;
    },
  };
  return recording;
}

/** Prints the source functions (mapped through `outDir`'s source maps) that took the most time. */
export function printProfile(
  profiles: Profile[],
  outDir: string,
  top = Number(process.env.BENCH_PROFILE_TOP ?? 25),
): void {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string): SourceMapConsumer | null => {
    if (!url.endsWith('.js')) return null;
    const file = join(outDir, 'assets', basename(new URL(url).pathname));
    // Tested with `has` because null is a cached answer too: a script without a map is looked up
    // on disk only once.
    if (!consumers.has(url)) {
      consumers.set(
        url,
        existsSync(`${file}.map`)
          ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return consumers.get(url) ?? null;
  };
  // Mapped names read "function path:line", and the tallies below rely on that space and line
  // suffix. Frames without a URL are put in parentheses instead.
  const nameOf = ({ callFrame }: ProfileNode): string => {
    const { url, lineNumber, columnNumber, functionName } = callFrame;
    if (!url) return functionName.startsWith('(') ? functionName : `(${functionName || 'program'})`;
    const consumer = consumerOf(url);
    const original = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!original?.source) return `${functionName || '(anonymous)'} ${basename(url)}`;
    // "../../src/a.ts" becomes "src/a.ts", and anything up to the last node_modules/ becomes "~/",
    // which keeps packages apart from the app's src/ paths.
    const source = original.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '~/');
    return `${original.name ?? (functionName || '(anonymous)')} ${source}:${original.line}`;
  };
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Nodes list only their children, so the links are turned round to walk from a sample up to
    // the root.
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const names = new Map(profile.nodes.map((node) => [node.id, nameOf(node)]));
    profile.samples.forEach((sample, index) => {
      const ms = (profile.timeDeltas[index] ?? 0) / 1000;
      const name = names.get(sample) ?? '?';
      // Left out before anything is added, so the busy total excludes them as well.
      if (name === '(idle)' || name === '(program)') return;
      all += ms;
      self.set(name, (self.get(name) ?? 0) + ms);
      const file = name.includes(' ') ? name.slice(name.lastIndexOf(' ') + 1).replace(/:\d+$/, '') : name;
      files.set(file, (files.get(file) ?? 0) + ms);
      // A recursive function appears several times on one path; counting each name once per sample
      // keeps its total from exceeding the time that passed. For a calling b calling a, a 0.2 ms
      // sample adds 0.2 ms to a, not 0.4.
      const seen = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const at = byId.get(id);
        const ancestor = at ? (names.get(at.id) ?? '?') : '?';
        if (seen.has(ancestor)) continue;
        seen.add(ancestor);
        // The app's own functions: the frameworks' are on every path.
        if (ancestor.includes(' src/')) total.set(ancestor, (total.get(ancestor) ?? 0) + ms);
      }
    });
  }
  const print = (title: string, times: Map<string, number>): void => {
    console.log(`  ${title}:`);
    for (const [name, ms] of [...times].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
    }
  };
  console.log(`  CPU profile of those presses (${profiles.length}), ${all.toFixed(0)} ms busy in all:`);
  print('own time, by file', files);
  print('own time', self);
  // These times overlap, since a caller and its callee both receive the same sample, so they do
  // not add up to the busy time.
  print("the app's functions, with what they called", total);
}
