// The back end while 20 sockets stop reading and keep asking for the whole realtime tree (the shipped
// content): how long another client's cheap read waits meanwhile, and how many of the 20 the back end
// closed for being too far behind. It runs in its own process, as `npm run server` starts it.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { startChildServer } from '../server/testing/childServer';

const SOCKETS = 20;
const ROUNDS = 1500;
const READS = 20;

const summary = (values: number[]): string => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return `mean ${mean.toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`;
};

export async function benchStalledSockets(): Promise<void> {
  const backend = await startChildServer();
  try {
    const url = `${backend.base.replace('http', 'ws')}/cloud/ws`;
    const sockets = await Promise.all(
      Array.from({ length: SOCKETS }, async () => {
        const socket = new WebSocket(url);
        await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
        socket.pause();
        return socket;
      }),
    );
    let closed = 0;
    sockets.forEach((socket) => socket.once('close', () => (closed += 1)));

    const reads: number[] = [];
    const attack = (async () => {
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const socket of sockets) {
          if (socket.readyState !== socket.OPEN) continue;
          socket.send(JSON.stringify({ type: 'unsubscribe', id: 'root' }));
          socket.send(
            JSON.stringify({ type: 'subscribe', id: 'root', target: { kind: 'realtime', path: '' } }),
          );
        }
        if (round % 50 === 49) await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    for (let n = 0; n < READS; n += 1) {
      const started = performance.now();
      await fetch(`${backend.base}/cloud/rtdb/myPlanVersion`).then((response) => response.json());
      reads.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await attack;
    sockets.forEach((socket) => socket.resume());
    await new Promise((resolve) => setTimeout(resolve, 2000));
    console.log(
      `\nThe back end, ${SOCKETS} sockets that stop reading re-subscribe to the realtime root ${ROUNDS} times each:`,
    );
    console.log(
      `  cheap read meanwhile: ${summary(reads)}; sockets closed for being behind: ${closed} of ${SOCKETS}`,
    );
    sockets.forEach((socket) => socket.terminate());
  } finally {
    backend.stop();
  }
}
