// A browser test file whose page asks the example domain fails, naming the address, also when its test
// never reads the page's errors: the file's own end checks what its pages asked for. It runs a small
// browser file as a child (the Node test runner, as `npm test` runs it) against a stand-in export whose
// script fetches an example address.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { runTestFile } from './childTestFile.mjs';

const ENTRY = '/_expo/static/js/web/entry-0123.js';
const OUTSIDE = 'https://news.tarvo.example/feed?lang=en';
const BACKEND = 'http://127.0.0.1:4010';

const folder = mkdtempSync(join(tmpdir(), 'asked-outside-'));
after(() => rmSync(folder, { recursive: true, force: true }));
const dist = join(folder, 'dist');
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(dist, 'index.html'), `<html><body><script src="${ENTRY}" defer></script></body></html>`);
writeFileSync(
  join(dist, ENTRY.slice(1)),
  `window.backend = "${BACKEND}"; fetch(${JSON.stringify(OUTSIDE)}).catch(() => {});`,
);

// The child: it opens the page, waits for its request to have been refused (which the refusal records
// first) and ends without a look at \`errors\`.
const FILE = join(folder, 'asks-outside.test.mjs');
const support = new URL('./support.mjs', import.meta.url).href;
writeFileSync(
  FILE,
  `import { test } from 'node:test';
import { openPage, setUpStack } from ${JSON.stringify(support)};

const stack = setUpStack();

test('a page that asks the example domain', async () => {
  const { page, context } = await openPage(stack.browser, 'about:blank');
  const outside = (request) => request.url() === ${JSON.stringify(OUTSIDE)};
  await Promise.all([page.waitForEvent('requestfailed', outside), page.goto(stack.web.url)]);
  await context.close();
});
`,
);

test('a browser file whose page asked the example domain fails at its end, naming the address', async () => {
  const { code, output } = await runTestFile(FILE, { WEB_DIST: dist, WEB_BUILD_API_URL: BACKEND });
  assert.notEqual(code, 0, output);
  // The test itself passed: the file failed at its end.
  assert.match(output, /^ok 1 - a page that asks the example domain$/m, output);
  assert.match(output, /the build asked the example domain/);
  assert.ok(output.includes(`asked outside: ${OUTSIDE}`), output);
});
