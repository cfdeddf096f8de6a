/*
 * Starts the back end in child processes while this test holds the port they are told to use, and
 * checks that they fail with a helpful message. The listener is opened before the tests and closed
 * after them, along with the temporary data folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'houndly-ports-'));
let taken: Server;
let port = 0;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port; its number can be read once the server listens.
  await new Promise<void>((resolve) => taken.listen({ host: '127.0.0.1', port: 0 }, resolve));
  const address = taken.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(async () => {
  await new Promise<void>((resolve) => taken.close(() => resolve()));
  rmSync(dataDir, { recursive: true, force: true });
});

/** Runs a script to its end; what it printed and how it ended. */
function run(args: string[]): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, HOUNDLY_SERVER_PORT: String(port), HOUNDLY_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, so the checks do not depend on which of them carries the
  // message.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

describe('a back-end port that another program holds', () => {
  it.each([
    { name: 'npm start', args: ['scripts/start.mjs'] },
    { name: 'npm run server', args: ['--import', 'tsx', 'server/main.ts'] },
  ])('$name names the port and stops cleanly', { timeout: 60_000 }, async ({ args }) => {
    const { code, output } = await run(args);
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port}`);
    expect(output).toContain('HOUNDLY_SERVER_PORT');
    // Neither the raw error code, nor a claim of success, nor a stack trace line may reach the
    // user.
    expect(output).not.toMatch(/EADDRINUSE|Houndly is running|\n\s+at /);
  });
});
