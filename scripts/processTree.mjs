// Ends a process with everything it started: its children, theirs, and every process group one of
// them leads (the browser library starts Chromium in a group of its own, and Chromium's helpers follow
// it). The tree is read once, before anything is ended, so that a process whose parent ends first is
// still found; then every one of them gets SIGKILL (a process that hangs would not act on a gentler
// signal).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

/** Every process as `{ pid, ppid, pgid }`: from /proc where there is one, else from `ps`. */
export function processTable() {
  if (existsSync('/proc/self/stat')) {
    const table = [];
    for (const name of readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      let stat;
      try {
        stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      } catch {
        continue; // ended meanwhile
      }
      // "pid (command) state ppid pgid …": the command may hold spaces and parentheses.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.push({ pid: Number(name), ppid: Number(fields[1]), pgid: Number(fields[2]) });
    }
    return table;
  }
  const listed = spawnSync('ps', ['-A', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' });
  return (listed.stdout ?? '')
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
    .filter((fields) => fields.length === 3 && fields.every(Number.isInteger))
    .map(([pid, ppid, pgid]) => ({ pid, ppid, pgid }));
}

/**
 * The processes of the tree under `rootPid` (itself included), and those of every process group that
 * one of them leads.
 */
export function treeOf(rootPid, table) {
  const children = new Map();
  for (const entry of table) {
    if (!children.has(entry.ppid)) children.set(entry.ppid, []);
    children.get(entry.ppid).push(entry);
  }
  const found = new Set([rootPid]);
  const queue = [rootPid];
  const addGroup = (pgid) => {
    for (const entry of table)
      if (entry.pgid === pgid && !found.has(entry.pid)) {
        found.add(entry.pid);
        queue.push(entry.pid);
      }
  };
  while (queue.length > 0) {
    const pid = queue.shift();
    addGroup(pid);
    for (const child of children.get(pid) ?? [])
      if (!found.has(child.pid)) {
        found.add(child.pid);
        queue.push(child.pid);
      }
  }
  return [...found];
}

/** Ends `pid` and its whole tree (see above); never this process or its own group. */
export function stopProcessTree(pid) {
  const table = processTable();
  const own = table.find((entry) => entry.pid === process.pid)?.pgid;
  const pids = treeOf(pid, table).filter((entry) => entry !== process.pid);
  const groups = new Set(
    table.filter((entry) => pids.includes(entry.pid) && entry.pgid !== own).map((entry) => entry.pgid),
  );
  for (const group of groups) signal(-group);
  for (const member of pids) signal(member);
}

function signal(target) {
  try {
    process.kill(target, 'SIGKILL');
  } catch {
    // Ended meanwhile.
  }
}

/** The trees `spawnTree` started that are still running. */
const running = new Set();

function stopAllAndExit(name) {
  for (const child of running) stopProcessTree(child.pid);
  process.exit(name === 'SIGINT' ? 130 : 143);
}

/**
 * Starts a command in a process group of its own, so that it and its tree can be ended as one (see
 * `stopProcessTree`); a Ctrl-C or a stop of this process ends them too, and what is left in its group
 * when it has ended (a process it started and did not wait for) is ended with it.
 */
export function spawnTree(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  if (child.pid === undefined) return child;
  if (running.size === 0) {
    process.on('SIGINT', stopAllAndExit);
    process.on('SIGTERM', stopAllAndExit);
  }
  running.add(child);
  child.on('exit', () => {
    signal(-child.pid);
    running.delete(child);
    if (running.size === 0) {
      process.off('SIGINT', stopAllAndExit);
      process.off('SIGTERM', stopAllAndExit);
    }
  });
  return child;
}

/**
 * Runs a command as a tree of its own (see `spawnTree`) under a time limit: past it the tree is ended.
 * Resolves with its exit status (null when a signal ended it), whether it ran out of time, its time in
 * seconds and, with `capture`, its output (else it writes to this process's own).
 */
export function runLimited(command, args, { env, cwd, limitSeconds, capture = false, onTimeout }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawnTree(command, args, {
      env,
      cwd,
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      onTimeout?.();
      stopProcessTree(child.pid);
    }, limitSeconds * 1000);
    if (capture) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', (error) => (output += String(error)));
    child.on('close', (status) => {
      clearTimeout(limit);
      resolve({ status, timedOut, output, seconds: (Date.now() - started) / 1000 });
    });
  });
}
