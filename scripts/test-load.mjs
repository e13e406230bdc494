#!/usr/bin/env node
// The Jest phase on a busy machine: one busy process per core runs beside Jest (with the flags of
// `npm test`), so that a test that only passes when the machine is quiet fails here.
//
//   npm run test:load                                     # the whole Jest phase
//   npm run test:load -- --times 3                        # three runs in a row; stops at the first failure
//   npm run test:load -- --busy 8 app/navigation/ common/components/Overlays/
//
// `--busy N` sets how many busy processes run (default: one per core); every other argument goes to Jest
// (test files or folders, `--selectProjects web`, ...). The busy processes end with the run, also when it
// fails or is stopped with Ctrl-C, and each one ends on its own once this script is gone.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

import { jestArgs } from './jestRun.mjs';

const BUSY_LOOP = `
const parent = process.ppid;
for (let turn = 0; ; turn += 1) {
  if (turn % 50_000_000 === 0 && process.ppid !== parent) process.exit(0);
}`;

function parseArgs(argv) {
  let busy = availableParallelism();
  let times = 1;
  const rest = [];
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--busy' || arg === '--times') {
      const value = Number(argv[index + 1]);
      if (!Number.isInteger(value) || value < (arg === '--busy' ? 0 : 1)) {
        console.error(`${arg} takes a whole number`);
        process.exit(2);
      }
      if (arg === '--busy') busy = value;
      else times = value;
      index += 1;
    } else rest.push(arg);
  }
  return { busy, times, rest };
}

const { busy, times, rest } = parseArgs(process.argv.slice(2));
const loadAtStart = loadavg()[0];
const busyProcesses = Array.from({ length: busy }, () =>
  spawn(process.execPath, ['-e', BUSY_LOOP], { stdio: 'ignore' }),
);
let jest = null;

function stopBusy() {
  for (const child of busyProcesses) if (child.exitCode === null) child.kill('SIGKILL');
}

/** Jest runs in a process group of its own (npx, Jest, its workers): a stop ends the whole group. */
function stopJest(signal) {
  if (!jest || jest.exitCode !== null || jest.signalCode !== null) return;
  try {
    process.kill(-jest.pid, signal);
  } catch {
    // The group has ended meanwhile.
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopBusy();
    stopJest(signal);
    process.exit(130);
  });
}
process.on('exit', stopBusy);

/** One Jest run; its exit status. */
function runJest() {
  // A `--maxWorkers` given on the command line wins over the one counted from the load.
  const args = rest.some((arg) => arg.startsWith('--maxWorkers'))
    ? ['jest', '--ci', ...rest]
    : // The busy processes count at once, before the load average shows them.
      jestArgs({ otherLoad: loadAtStart + busy, extra: rest });
  console.log(`\n=== ${busy} busy processes beside: npx ${args.join(' ')}`);
  return new Promise((resolve) => {
    jest = spawn('npx', args, { stdio: 'inherit', detached: true });
    jest.on('close', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
}

let status = 0;
for (let run = 1; run <= times && status === 0; run += 1) {
  const started = Date.now();
  status = await runJest();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `=== load run ${run}/${times} ${status === 0 ? 'passed' : 'failed'} in ${seconds}s (load ${loadavg()[0].toFixed(1)})`,
  );
}
stopBusy();
process.exit(status);
