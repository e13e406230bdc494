// The shipped records' details of every group merged by index key, and the descriptions that load apart,
// read from the parts' files: for the tests that join the start parts with them. The app loads each
// group apart, and the descriptions in a chunk of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withDetails } from '@/common/features/explore/content/snapshotFields';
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

/** The descriptions that the start parts leave out, by index key, read from their part's file. */
export const shippedDescriptionsById: Readonly<Record<string, unknown>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, unknown>,
    JSON.parse(readFileSync(join(PARTS, 'descriptions.json'), 'utf8')) as Record<string, unknown>,
  ),
);

/** A shipped record as the content store holds it once its details and description are in. */
export function shippedWhole(key: string, start: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const whole = withDetails(start, shippedDetailsById[key]) ?? { ...start };
  if (key in shippedDescriptionsById) whole.description = shippedDescriptionsById[key];
  return whole;
}
