// What one GraphQL request may ask of the local backend, over real HTTP: the text's size and tokens, the
// aliases, fields and depth, each at its limit and one past it; and the app's own operations far within.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { print } from 'graphql';

import { authorizationFor, SEEDED_EMAIL } from '../logIn.mjs';
import { startLocalBackend } from '../server.mjs';
import {
  MAX_ALIASES,
  MAX_ANSWER_BYTES,
  MAX_DEPTH,
  MAX_FIELDS,
  MAX_QUERY_BYTES,
  MAX_QUERY_TOKENS,
  measureDocument,
} from './limits.mjs';

let backend;
before(async () => {
  backend = await startLocalBackend({ port: 0 });
});
after(() => backend.close());

async function graphQL(query, variables, authorization) {
  const response = await fetch(backend.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  return { status: response.status, bytes: Buffer.byteLength(text), json: JSON.parse(text) };
}

/** `{ __typename }` padded with blanks (or with a comment of `filler`) to `bytes` bytes of UTF-8. */
function padded(bytes, filler = ' ') {
  const head = '{ __typename }';
  if (filler === ' ') return head + ' '.repeat(bytes - head.length);
  const comment = `\n#${filler.repeat(Math.floor((bytes - head.length - 2) / Buffer.byteLength(filler)))}`;
  return head + comment + ' '.repeat(bytes - head.length - Buffer.byteLength(comment));
}

/** A query of `count` fields `__typename`, with an alias each when `aliased`. */
const fields = (count, aliased = false) =>
  `{ ${Array.from({ length: count }, (_, i) => (aliased ? `a${i}: __typename` : '__typename')).join(' ')} }`;

/** The fields below `__type` of a query `depth` fields deep: `ofType` down to a `name`. */
function below(depth) {
  let inner = 'name';
  for (let level = depth - 1; level > 1; level -= 1) inner = `ofType { ${inner} }`;
  return inner;
}

/** A query `depth` fields deep, through the schema's own description. */
const nested = (depth) => `{ __type(name: "Query") { ${below(depth)} } }`;

/** The same, its fields below `__type` in a fragment. */
const nestedThroughFragment = (depth) =>
  `{ __type(name: "Query") { ...Below } } fragment Below on __Type { ${below(depth)} }`;

/** A literal object (`{ a: … }`) or list (`[…]`) nested `levels` deep. */
const literal = (kind, levels) =>
  kind === 'object'
    ? `${'{ a: '.repeat(levels)}1${' }'.repeat(levels)}`
    : `${'['.repeat(levels)}1${']'.repeat(levels)}`;

/**
 * A query of `count` fields without aliases: `__typename` under each of the schema description's five
 * objects (no more of one name in one place than the validation compares).
 */
function manyFields(count) {
  const objects = ['types', 'queryType', 'mutationType', 'subscriptionType', 'directives'];
  const each = count - 1 - objects.length;
  const parts = objects.map((object, i) => {
    const share = Math.floor(each / objects.length) + (i < each % objects.length ? 1 : 0);
    return `${object} { ${Array(share).fill('__typename').join(' ')} }`;
  });
  return `{ __schema { ${parts.join(' ')} } }`;
}

/** A query of exactly `tokens` tokens, of arguments that the schema does not know. */
function tokenQuery(tokens) {
  // "{", "__typename", "(", ")", "}" and three for each argument "aN:1"; a last value "[]" or "[1]"
  // in place of "1" adds one or two.
  const extra = (tokens - 5) % 3;
  const args = Array.from({ length: (tokens - 5 - extra) / 3 }, (_, i) => `a${i}:1`);
  if (extra > 0) args[args.length - 1] = `z:[${extra === 2 ? '1' : ''}]`;
  return `{ __typename(${args.join(' ')}) }`;
}

/** Fragments each spreading the one before twice, the first of ten fields: few bytes, many fields. */
function doubledFragments(levels) {
  const fragments = [`fragment F0 on Query { ${fields(10).slice(2, -2)} }`];
  for (let level = 1; level <= levels; level += 1)
    fragments.push(`fragment F${level} on Query { ...F${level - 1} ...F${level - 1} }`);
  return `{ ...F${levels} } ${fragments.join(' ')}`;
}

const refusedAsComplex = (json) => json.errors?.[0]?.extensions?.code === 'QUERY_TOO_COMPLEX';

describe('the size of the query text', () => {
  for (const [name, query, status] of [
    ['a text of the longest length is run', padded(MAX_QUERY_BYTES), 200],
    ['a text of a byte more is refused unread', padded(MAX_QUERY_BYTES + 1), 413],
    ['the length counts bytes, not characters', padded(MAX_QUERY_BYTES + 1, 'é'), 413],
  ]) {
    test(name, async () => {
      const { status: answered, json } = await graphQL(query);
      assert.equal(answered, status);
      if (status === 200) assert.deepEqual(json, { data: { __typename: 'Query' } });
      else assert.match(json.errors[0].message, new RegExp(`longer than ${MAX_QUERY_BYTES} bytes`));
    });
  }

  test('a query of 250,000 aliases, without a token, is refused unread', async () => {
    const { status } = await graphQL(fields(250_000, true));
    assert.equal(status, 413);
  });
});

describe('tokens, aliases, fields and depth', () => {
  test('a text of the most tokens is parsed, one of a token more is not', async () => {
    const atLimit = await graphQL(tokenQuery(MAX_QUERY_TOKENS));
    assert.match(atLimit.json.errors[0].message, /Unknown argument/);
    const past = await graphQL(tokenQuery(MAX_QUERY_TOKENS + 1));
    assert.match(past.json.errors[0].message, new RegExp(`${MAX_QUERY_TOKENS} tokens`));
  });

  for (const [name, make, limit] of [
    ['aliases', (count) => fields(count, true), MAX_ALIASES],
    ['fields', manyFields, MAX_FIELDS],
    ['depth', nested, MAX_DEPTH],
    ['depth through a fragment', nestedThroughFragment, MAX_DEPTH],
  ]) {
    test(`${name}: a query at the limit runs, one past it is refused`, async () => {
      const atLimit = await graphQL(make(limit));
      assert.equal(atLimit.status, 200);
      assert.equal(atLimit.json.errors, undefined, JSON.stringify(atLimit.json.errors));
      const past = await graphQL(make(limit + 1));
      assert.equal(past.status, 200);
      assert.ok(refusedAsComplex(past.json), JSON.stringify(past.json));
      assert.equal(past.json.data, undefined);
    });
  }

  // A field's literal objects and lists nest below it: `__type(name: …)` is a field of the first level, and
  // `ofType(a: …)` in the fragment one of the second.
  for (const [name, make] of [
    ['an object', (depth) => `{ __type(name: ${literal('object', depth - 1)}) { name } }`],
    ['a list', (depth) => `{ __type(name: ${literal('list', depth - 1)}) { name } }`],
    [
      'a list in a fragment',
      (depth) =>
        `{ __type(name: "Query") { ...Below } } fragment Below on __Type { ofType(a: ${literal('list', depth - 2)}) { name } }`,
    ],
  ]) {
    test(`literal values count toward the depth: ${name} at the limit is validated, one level more is not`, async () => {
      const atLimit = await graphQL(make(MAX_DEPTH));
      assert.ok(
        atLimit.json.errors.length > 0 && !refusedAsComplex(atLimit.json),
        JSON.stringify(atLimit.json),
      );
      const past = await graphQL(make(MAX_DEPTH + 1));
      assert.ok(refusedAsComplex(past.json), JSON.stringify(past.json));
    });
  }

  test('a literal thousands of levels deep, under the token limit, is refused as too deep', async () => {
    for (const query of [
      `{ __type(name: ${literal('object', 3000)}) { name } }`,
      `{ __type(name: ${literal('list', 4900)}) { name } }`,
    ]) {
      const { status, json } = await graphQL(query);
      assert.equal(status, 200);
      assert.ok(refusedAsComplex(json), JSON.stringify(json).slice(0, 300));
    }
    // Brackets within strings and comments are no nesting.
    const quoted = `{ __type(name: "${'['.repeat(100)}") { name } } # ${'{'.repeat(100)}`;
    assert.deepEqual((await graphQL(quoted)).json, { data: { __type: null } });
  });

  test('a fragment counts at every spread of it', async () => {
    // 10 fields doubled 6 times are 640, 7 times 1280.
    const within = await graphQL(doubledFragments(6));
    assert.equal(within.json.errors, undefined, JSON.stringify(within.json.errors));
    const past = await graphQL(doubledFragments(7));
    assert.ok(refusedAsComplex(past.json), JSON.stringify(past.json));
  });
});

describe('the size of the answer', () => {
  // Four profiles of a guest with a large avatar, the first with the first name: each character of the
  // name adds a byte to the answer, each four of the avatar's base64 text sixteen.
  const query = `{ ${[0, 1, 2, 3].map((i) => `a${i}: guest { profile { avatar${i === 0 ? ' firstName' : ''} } }`).join(' ')} }`;
  const save =
    'mutation($avatar: SaveAvatarInput!, $details: SaveProfileDetailsInput!) { saveAvatar(input: $avatar) { profile { id } } saveProfileDetails(input: $details) { profile { id } } }';
  /** A PNG avatar of `length` characters of base64 (a multiple of four) and a first name of `name` letters. */
  async function saveProfile(authorization, length, name) {
    const bytes = Buffer.alloc((length / 4) * 3);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
    const variables = {
      avatar: { data: bytes.toString('base64'), type: 'image/png' },
      details: { firstName: 'x'.repeat(name) },
    };
    const saved = await graphQL(save, variables, authorization);
    assert.equal(saved.json.errors, undefined, JSON.stringify(saved.json.errors));
  }

  test(`an answer of ${MAX_ANSWER_BYTES} bytes is sent, one of a byte more is refused`, async () => {
    const authorization = await authorizationFor(SEEDED_EMAIL);
    await saveProfile(authorization, 400, 1);
    const probe = await graphQL(query, undefined, authorization);
    const steps = Math.floor((MAX_ANSWER_BYTES - probe.bytes) / 16);
    const name = 1 + MAX_ANSWER_BYTES - probe.bytes - steps * 16;
    await saveProfile(authorization, 400 + steps * 4, name);
    const atLimit = await graphQL(query, undefined, authorization);
    assert.equal(atLimit.bytes, MAX_ANSWER_BYTES);
    assert.equal(atLimit.json.errors, undefined);

    await saveProfile(authorization, 400 + steps * 4, name + 1);
    const past = await graphQL(query, undefined, authorization);
    assert.equal(past.status, 200);
    assert.equal(past.json.data, null);
    assert.equal(past.json.errors[0].extensions.code, 'ANSWER_TOO_LARGE');
    assert.ok(past.bytes < 1000);
  });
});

describe('the app and its operations', () => {
  test('every operation the app sends keeps far within every limit', () => {
    const folder = new URL('../../backend/graphql/generated/documents/', import.meta.url);
    const measures = readdirSync(folder).map((file) => {
      const text = readFileSync(new URL(file, folder), 'utf8');
      const document = JSON.parse(/= (\{"kind":"Document".*\}) as unknown as DocumentNode;/.exec(text)[1]);
      return { file, bytes: Buffer.byteLength(print(document)), ...measureDocument(document) };
    });
    assert.ok(measures.length > 40, `${measures.length} documents`);
    for (const { file, bytes, aliases, fields: count, depth } of measures) {
      assert.ok(bytes * 10 < MAX_QUERY_BYTES, `${file}: ${bytes} bytes`);
      assert.ok(aliases * 10 < MAX_ALIASES, `${file}: ${aliases} aliases`);
      assert.ok(count * 10 < MAX_FIELDS, `${file}: ${count} fields`);
      assert.ok(depth * 2 < MAX_DEPTH, `${file}: ${depth} deep`);
    }
  });
});
