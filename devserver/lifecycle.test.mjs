// @vitest-environment node
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * `run` starts its children in the parent of this directory, because code given with `-e` resolves
 * imports from the working directory and SCRIPT imports './devserver/server.mjs'.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/** Runs node with `args`; resolves with the exit code and output, or the code null on timeout. */
function run(args, { onLine, timeoutMs = 15000 } = {}) {
  // The promise has no reject path: a child that hangs is killed at the limit and shows up as the
  // code null, which the callers' checks on the code then catch.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: path.resolve(here, '..') });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.stdout.on('data', (c) => {
      stdout += c;
      // The callback gets all output so far, not the newest line, so a line split over two chunks
      // still matches in the end.
      onLine?.(stdout, child);
    });
    child.stderr.on('data', (c) => (stderr += c));
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code: signal === 'SIGKILL' ? null : code, stdout, stderr });
    });
  });
}

// Uses the server the way tests do, with a socket client, a keep-alive request and a request
// held by a delay rule, then closes it and lets the process end by itself.
const SCRIPT = `
import { io } from 'socket.io-client';
import { startDevServer } from './devserver/server.mjs';
const server = await startDevServer({ liveIntervalMs: 50 });
const socket = io(server.url, { transports: ['websocket'], reconnection: false });
await new Promise((r) => socket.once('connect', r));
const { accessToken } = await (await fetch(server.apiUrl + 'auth')).json();
await fetch(server.apiUrl + 'disciplines', { headers: { Authorization: 'Bearer ' + accessToken } });
server.control.rule({ path: 'languages', delayMs: 60000 });
const held = fetch(server.apiUrl + 'languages', { headers: { Authorization: 'Bearer ' + accessToken } })
  .then(() => 'answered', () => 'cut');
await new Promise((r) => setTimeout(r, 100));
await server.close();
console.log('closed', await held);
`;

describe('lifecycle', () => {
  // This needs a process of its own, since SCRIPT never calls `process.exit`: code 0 means nothing
  // kept the event loop alive. A leftover 60 s delay timer would outlast the 15 s limit and give
  // null.
  it('close() stops HTTP, the socket and every timer: the process exits by itself', async () => {
    const res = await run(['--input-type=module', '-e', SCRIPT]);
    expect(res.stderr).toBe('');
    expect(res.code).toBe(0);
    // "cut" means the held request was broken off by `close()` and not answered.
    expect(res.stdout.trim()).toBe('closed cut');
  });

  it('the command line prints one line once listening and stops on SIGTERM', async () => {
    let url = null;
    const res = await run([path.join(here, 'main.mjs'), '--port', '0', '--seed', '3'], {
      onLine: (out, child) => {
        // Anchored at both ends, so it fits only while that line is the whole output. Port 0 asks
        // the system for a free port, hence `\d+`.
        const m = /^Zorvel stand-in server at (http:\/\/127\.0\.0\.1:\d+)\/\n$/.exec(out);
        if (m && !url) {
          url = m[1];
          fetch(`${url}/api/auth`)
            .then((r) => r.json())
            .then((body) => {
              // The signal is sent only after a real answer. Without a token the child runs into
              // the time limit, and the check for code 0 fails.
              if (body.accessToken) child.kill('SIGTERM');
            });
        }
      },
    });
    expect(url).not.toBeNull();
    expect(res.code).toBe(0);
    expect(res.stdout.split('\n').filter(Boolean)).toHaveLength(1);
  });

  it.each([
    [['--colour', 'red'], '--colour'],
    [['--scale', '0'], '--scale'],
    [['--scale', 'big'], '--scale'],
  ])('the command line refuses %j', async (args, named) => {
    const res = await run([path.join(here, 'main.mjs'), ...args]);
    // A server that started in spite of the bad option would run until killed and give null, not
    // 2.
    expect(res.code).toBe(2);
    expect(res.stderr).toContain(named);
  });
});
