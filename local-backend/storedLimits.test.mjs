// What a guest stores here keeps to its size: the profile's and the party members' texts, the public
// name, the favourites and the avatar, each at its limit and one past it; a refused write keeps what was
// stored. node --test local-backend/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { before, beforeEach, describe, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { logIn, SEEDED_EMAIL } from './logIn.mjs';
import {
  MAX_AVATAR_BYTES,
  MAX_FAVORITE_ID_LENGTH,
  MAX_FAVORITES,
  MAX_NAME_LENGTH,
  MAX_PARTY_MEMBERS,
  MAX_PHONE_LENGTH,
  MAX_ZIP_LENGTH,
} from './storedLimits.mjs';
import { callBackend } from './testCalls.mjs';

/**
 * Filled once by the hook below. The helpers read it when they are called, not when they are
 * defined, so nothing may call them before the hook has run.
 */
let token = '';
before(async () => {
  token = `v2___${await logIn(SEEDED_EMAIL)}`;
});
// The tests that fill a list to its limit would otherwise leave it full for the next one. The
// login is not repeated after a reset, so the tests rely on the token still being accepted.
beforeEach(() => resetLocalBackend());

/**
 * Shared by the saving mutation and the reading query, so that both answer with the same fields
 * and whole profiles can be compared.
 */
const PROFILE = 'firstName lastName phoneNumber displayName avatar';

/**
 * Gives back the parsed body alone. A GraphQL refusal does not throw here but arrives in `errors`,
 * so a test has to look there before it reads `data`.
 */
async function graphQL(query, variables) {
  const { json } = await callBackend('POST', '/', { query, variables }, token);
  return json;
}

const saveDetails = (input) =>
  graphQL(
    `mutation($input: SaveProfileDetailsInput!) { saveProfileDetails(input: $input) { profile { ${PROFILE} } } }`,
    { input },
  );
const saveAvatar = (data, type) =>
  graphQL(`mutation($input: SaveAvatarInput!) { saveAvatar(input: $input) { profile { avatar } } }`, {
    input: { data, type },
  });
const profile = async () => (await graphQL(`{ guest { profile { ${PROFILE} } } }`)).data.guest.profile;

/**
 * An answer without errors gives false instead of throwing, so the assertion can print the whole
 * answer. Just the first error is looked at.
 */
const badInput = (json) => json.errors?.[0]?.extensions?.code === 'BAD_USER_INPUT';

describe('the profile details', () => {
  // The accented letter takes two bytes in UTF-8, so its row passes only if the limit counts
  // characters and not bytes.
  for (const [field, max, text] of [
    ['firstName', MAX_NAME_LENGTH, 'é'],
    ['lastName', MAX_NAME_LENGTH, 'a'],
    ['displayName', MAX_NAME_LENGTH, 'b'],
    ['phoneNumber', MAX_PHONE_LENGTH, '1'],
  ]) {
    test(`${field}: ${max} characters are kept, ${max + 1} refused with nothing changed`, async () => {
      const atLimit = text.repeat(max);
      // The blanks around a text are not counted: it is stored trimmed.
      const saved = await saveDetails({ [field]: `  ${atLimit} ` });
      assert.equal(saved.errors, undefined, JSON.stringify(saved.errors));
      assert.equal(saved.data.saveProfileDetails.profile[field], atLimit);
      // Taken after the successful save, so the comparison at the end covers the text at its limit
      // as well as the other fields.
      const before = await profile();
      // A valid `firstName` travels with the overlong field, which shows that the input is refused
      // as a whole and not saved in part. In the `firstName` row the later computed key replaces
      // 'Changed', leaving the overlong text alone.
      const refused = await saveDetails({ firstName: 'Changed', [field]: text.repeat(max + 1) });
      assert.ok(badInput(refused), JSON.stringify(refused));
      assert.match(refused.errors[0].message, new RegExp(`at most ${max} characters`));
      assert.deepEqual(await profile(), before);
    });
  }
});

describe('a party member', () => {
  const CREATE =
    'mutation($input: CreatePartyMemberInput!) { createPartyMember(input: $input) { createdPartyMember { firstName lastName } } }';
  for (const field of ['firstName', 'lastName']) {
    test(`${field}: ${MAX_NAME_LENGTH} characters are kept, one more refused`, async () => {
      // In the `firstName` round the computed key replaces 'Mia'; in the `lastName` round both
      // names are sent.
      const input = { firstName: 'Mia', [field]: 'm'.repeat(MAX_NAME_LENGTH) };
      const created = await graphQL(CREATE, { input });
      assert.equal(created.data.createPartyMember.createdPartyMember[field], input[field]);
      const refused = await graphQL(CREATE, {
        input: { ...input, [field]: 'm'.repeat(MAX_NAME_LENGTH + 1) },
      });
      assert.ok(badInput(refused), JSON.stringify(refused));
    });
  }

  test(`a guest keeps ${MAX_PARTY_MEMBERS} group members; one more is refused, one removed makes room`, async () => {
    const LIST = 'partyMembers { id }';
    const create = (firstName) =>
      graphQL(`mutation($input: CreatePartyMemberInput!) { createPartyMember(input: $input) { ${LIST} } }`, {
        input: { firstName },
      });
    // Counting starts from the members the guest already has, so the test does not depend on how
    // many are seeded: with two there, the first one added is 'Member 2'.
    let list = (await graphQL(`{ guest { ${LIST} } }`)).data.guest.partyMembers;
    for (let i = list.length; i < MAX_PARTY_MEMBERS; i += 1) {
      const created = await create(`Member ${i}`);
      assert.equal(created.errors, undefined, JSON.stringify(created.errors));
      // Each answer carries the complete list, so the last one is what must still be stored after
      // the refusal.
      list = created.data.createPartyMember.partyMembers;
    }
    assert.equal(list.length, MAX_PARTY_MEMBERS);
    const refused = await create('One more');
    assert.ok(badInput(refused), JSON.stringify(refused));
    assert.match(refused.errors[0].message, new RegExp(`at most ${MAX_PARTY_MEMBERS} group members`));
    // Read afresh, because the refusal itself does not show what is stored.
    assert.deepEqual((await graphQL(`{ guest { ${LIST} } }`)).data.guest.partyMembers, list);

    const removed = await graphQL(
      `mutation($input: RemovePartyMemberInput!) { removePartyMember(input: $input) { ${LIST} } }`,
      { input: { id: list[0].id } },
    );
    assert.equal(removed.data.removePartyMember.partyMembers.length, MAX_PARTY_MEMBERS - 1);
    assert.equal((await create('In its place')).errors, undefined);
  });
});

test(`a keycard's postal code of ${MAX_ZIP_LENGTH} characters is kept, one more refused`, async () => {
  const SAVE =
    'mutation($input: SavePrimaryKeycardInput!) { savePrimaryKeycard(input: $input) { primaryKeycard { zip } } }';
  // Both saves send the same type and number, so the length of `zip` is all that can make the
  // second one fail.
  const input = { type: 'SWISS_PASS', displayNumber: '123456789012', zip: '7'.repeat(MAX_ZIP_LENGTH) };
  const saved = await graphQL(SAVE, { input });
  assert.equal(saved.data.savePrimaryKeycard.primaryKeycard.zip, input.zip);
  const refused = await graphQL(SAVE, { input: { ...input, zip: '7'.repeat(MAX_ZIP_LENGTH + 1) } });
  assert.ok(badInput(refused), JSON.stringify(refused));
});

test(`a public name of ${MAX_NAME_LENGTH} characters is taken, one more refused in both languages`, async () => {
  const name = 'n'.repeat(MAX_NAME_LENGTH);
  const taken = await callBackend('POST', '/user/set-public', { displayName: name }, token);
  assert.deepEqual([taken.status, taken.json.data.displayName], [200, name]);
  const refused = await callBackend('POST', '/user/set-public', { displayName: `${name}n` }, token);
  assert.equal(refused.status, 400);
  // The message here is an object with a text for each language, whereas the favourites below
  // answer with a plain string.
  assert.match(refused.json.message.en, new RegExp(`at most ${MAX_NAME_LENGTH} characters`));
  assert.match(refused.json.message.de, new RegExp(`höchstens ${MAX_NAME_LENGTH} Zeichen`));
});

describe('favourites', () => {
  // Resolves to the whole answer; on success `json.data` is the guest's full list of ids.
  const add = (id) => callBackend('POST', '/user-favorites/add-favorite', { id }, token);

  test(`an id of ${MAX_FAVORITE_ID_LENGTH} characters is kept, one more refused`, async () => {
    const id = 'x'.repeat(MAX_FAVORITE_ID_LENGTH);
    assert.ok((await add(id)).json.data.includes(id));
    const refused = await add(`${id}x`);
    assert.equal(refused.status, 400);
    const list = (await callBackend('GET', '/user-favorites/get-favorites', undefined, token)).json.data;
    assert.ok(!list.includes(`${id}x`));
  });

  test(`a guest keeps ${MAX_FAVORITES} favourites; one more is refused, one kept already is no more`, async () => {
    const seeded = (await callBackend('GET', '/user-favorites/get-favorites', undefined, token)).json.data;
    let list = seeded;
    // The adds run one after another, so `list` ends as the answer to the last. The `poi_` ids
    // must differ from the seeded ones, or the list would end short of the limit.
    for (let i = seeded.length; i < MAX_FAVORITES; i += 1) list = (await add(`poi_${i}`)).json.data;
    assert.equal(list.length, MAX_FAVORITES);
    const refused = await add('poi_one_more');
    assert.equal(refused.status, 400);
    assert.match(refused.json.message, new RegExp(`at most ${MAX_FAVORITES} favourites`));
    // Adding a kept id to a full list must succeed and leave the list as it was, in the same order
    // and without a duplicate. This needs at least one seeded favourite.
    assert.deepEqual((await add(seeded[0])).json.data, list);
  });
});

describe('the avatar', () => {
  /** A file of `size` bytes that begins as `kind` begins. */
  const file = (head, size = 64) =>
    Buffer.concat([Buffer.from(head, 'latin1'), Buffer.alloc(size - head.length, 7)]);
  // Read as latin1, each character becomes one byte, which `file` relies on when it pads: this
  // head has 11, so 53 filler bytes bring it to 64. In UTF-8 `\xff` would become two bytes and
  // spoil the signature.
  const JPEG = '\xff\xd8\xff\xe0\x00\x10JFIF\x00';
  const PNG = '\x89PNG\r\n\x1a\n';
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

  // Each row holds a name, the bytes, the type the caller states and the type expected in the
  // stored avatar, or null for a refusal. The bytes and the stated type must agree: a PNG called a
  // JPEG is refused, not corrected, and JPEG bytes do not help a type that is no image. With no
  // type given, the bytes decide.
  for (const [name, bytes, type, kept] of [
    ['a JPEG', file(JPEG), 'image/jpeg', 'image/jpeg'],
    ['a JPEG of no given type', file(JPEG), null, 'image/jpeg'],
    ['a PNG', file(PNG), 'image/png', 'image/png'],
    ['a GIF', file('GIF89a'), 'image/gif', 'image/gif'],
    ['a WebP', file('RIFF\x00\x00\x00\x00WEBPVP8 '), 'image/webp', 'image/webp'],
    [`a JPEG of ${MAX_AVATAR_BYTES} bytes`, file(JPEG, MAX_AVATAR_BYTES), 'image/jpeg', 'image/jpeg'],
    [`a JPEG of ${MAX_AVATAR_BYTES + 1} bytes`, file(JPEG, MAX_AVATAR_BYTES + 1), 'image/jpeg', null],
    ['an SVG', Buffer.from(SVG), 'image/svg+xml', null],
    ['an SVG called a JPEG', Buffer.from(SVG), 'image/jpeg', null],
    ['a PNG called a JPEG', file(PNG), 'image/jpeg', null],
    ['a page', file(JPEG), 'text/html', null],
  ]) {
    test(`${name} is ${kept ? 'kept' : 'refused'}`, async () => {
      // The limit applies to the bytes before encoding; base64 makes the text about a third
      // longer, so 64 bytes travel as 88 characters.
      const data = bytes.toString('base64');
      const answer = await saveAvatar(data, type);
      if (kept) assert.equal(answer.data.saveAvatar.profile.avatar, `data:${kept};base64,${data}`);
      else {
        // Cut short so that a failing run does not print an answer that may hold a whole encoded
        // image.
        assert.ok(badInput(answer), JSON.stringify(answer).slice(0, 300));
        // The reset before each test leaves the profile without an avatar, so null shows that the
        // refused file was not stored.
        assert.equal((await profile()).avatar, null);
      }
    });
  }
});
