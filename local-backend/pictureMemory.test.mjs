// The backend's memory while it draws pictures: a backend of its own in a child process gets bursts of
// distinct pictures of the largest size, and its peak and resident memory, as the system counts them,
// stay within the bound that the README names.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { MAX_PIXELS } from './content/pictureAddresses.mjs';

/** What drawing may add to the backend's memory, peak included: the README's bound. */
const MEMORY_BOUND_MB = 512;
const [WIDTH, HEIGHT] = [2560, MAX_PIXELS / 2560];
const BURSTS = 4;
const BURST_SIZE = 24;

const canMeasure = existsSync('/proc/self/status');

let child;
let url;

before(async () => {
  if (!canMeasure) return;
  const script = `const { startLocalBackend } = await import(${JSON.stringify(new URL('./server.mjs', import.meta.url).href)});
const backend = await startLocalBackend({ port: 0 });
process.stdout.write(backend.url + '\\n');
process.on('SIGTERM', () => backend.close().then(() => process.exit(0)));`;
  child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.trim());
    });
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}) before it listened`)));
  });
});

after(async () => {
  if (!child || child.exitCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await ended;
});

/** The child's peak and resident memory, in MB. */
function memory() {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const read = (name) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]) / 1024;
  return { peak: read('VmHWM'), resident: read('VmRSS') };
}

test(
  'repeated bursts of the largest pictures keep the memory within its bound',
  { skip: canMeasure ? false : 'no /proc to read the memory from' },
  async () => {
    // A first small picture loads the image library, which belongs to the start.
    assert.equal((await fetch(`${url}/images/localdev/production/warm-10x10.jpg`)).status, 200);
    const start = memory().resident;
    for (let burst = 0; burst < BURSTS; burst += 1) {
      const answers = await Promise.all(
        Array.from({ length: BURST_SIZE }, async (_, i) => {
          const extension = i % 2 === 0 ? 'jpg' : 'png';
          const address = `/images/localdev/production/big${burst}x${i}-${WIDTH}x${HEIGHT}.${extension}?w=${WIDTH}`;
          const response = await fetch(`${url}${address}`);
          await response.arrayBuffer();
          return response.status;
        }),
      );
      assert.deepEqual(new Set(answers), new Set([200]));
    }
    const { peak, resident } = memory();
    const grown = { peak: Math.round(peak - start), resident: Math.round(resident - start) };
    assert.ok(grown.peak < MEMORY_BOUND_MB, `the peak grew by ${grown.peak} MB`);
    assert.ok(grown.resident < MEMORY_BOUND_MB, `the resident memory grew by ${grown.resident} MB`);
  },
);
