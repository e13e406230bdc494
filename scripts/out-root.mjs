// The folder a generator writes into: the repository, or the one given as `--out-root <dir>` (the check
// of scripts/check-generated.mjs runs generators into a temporary folder and compares).
import { resolve } from 'node:path';

export function outRootFromArgs(argv, root) {
  const index = argv.indexOf('--out-root');
  if (index === -1) return root;
  const value = argv[index + 1];
  if (!value) throw new Error('--out-root needs a directory');
  return resolve(value);
}
