// @vitest-environment node
// `npm start` on a port it cannot have: one line that names the port and how to pick another,
// no stack, exit 1, and no build started.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');

/**
 * Resolves with any exit code and rejects only when the process cannot be spawned. It waits for
 * close rather than exit, so both pipes are drained before the output is compared. env is spread
 * last, so its PORT wins over an inherited one.
 */
function run(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * Holds a port the system picked (listen on 0) until the file ends; address() gives the number
 * only once listening.
 */
const taken = createServer();
let port = 0;
beforeAll(async () => {
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = taken.address().port;
});
afterAll(() => new Promise((resolve) => taken.close(resolve)));

describe('npm start', () => {
  it('a port in use: names it and says that PORT sets another', async () => {
    const { code, stdout, stderr } = await run({ PORT: String(port) });
    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(stderr).toContain('PORT=8081 npm start');
    // A rethrown listen error would print its code and indented "at" stack lines; fail() prints
    // neither.
    expect(stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(stdout).not.toContain('Building');
  });

  // Each value fails portOf differently: NaN, above 65535, below 0, not an integer.
  it.each(['abc', '70000', '-1', '1.5'])(
    'PORT=%s is refused before anything starts',
    async (value) => {
      const { code, stdout, stderr } = await run({ PORT: value });
      expect(code).toBe(1);
      expect(stderr.trim()).toBe(`PORT is "${value}", which is no port: give 0 to 65535.`);
      expect(stdout).toBe('');
    },
  );
});
