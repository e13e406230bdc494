// The shipped records' details of every group merged by index key, read from the parts' files: for the
// tests that join the start parts with their details. The app loads each group apart.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { detailGroupOf } from '@/content-snapshot/detailGroups';

const PARTS = join(__dirname, '../content-snapshot/parts');
const GROUP_FILE = /^[\w-]+\.details\.(\d+)\.json$/;

/** Every detail by index key, each checked to sit in the file of its key's group. */
export const shippedDetailsById: Readonly<Record<string, unknown>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, unknown>,
    ...readdirSync(PARTS)
      .filter((name) => GROUP_FILE.test(name))
      .map((name) => {
        const group = Number(GROUP_FILE.exec(name)![1]);
        const details = JSON.parse(readFileSync(join(PARTS, name), 'utf8')) as Record<string, unknown>;
        for (const key of Object.keys(details))
          if (detailGroupOf(key) !== group)
            throw new Error(`${key} is in ${name}, not in group ${detailGroupOf(key)}`);
        return details;
      }),
  ),
);
