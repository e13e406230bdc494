// Account operations: profile, language, avatar, party members, payment methods, tokens, keycard,
// interests and the frontend settings. Writes answer with the guest's whole current list.
import { clockNow } from '../../clock.mjs';
import { accountState } from '../../rest/account.mjs';
import { inLanguage } from '../../seededText.mjs';
import {
  avatarAddress,
  MAX_NAME_LENGTH,
  MAX_PARTY_MEMBERS,
  MAX_PHONE_LENGTH,
  MAX_ZIP_LENGTH,
} from '../../storedLimits.mjs';
import { addDays, isDate, resortToday } from '../dates.mjs';
import { badInput, notFound, requireGuest } from '../errors.mjs';
import { FRONTEND_SETTINGS, INTEREST_GROUPS, PROMO_CODES } from '../seed.mjs';

/**
 * saveProfileLanguage compares with these exactly, so a regional tag such as "de-CH" or a
 * capitalised "DE" is refused.
 */
const SUPPORTED_LANGUAGES = ['en', 'de'];
/**
 * For these types a postal code is required. For every other type a given one is dropped and
 * stored as null.
 */
const KEYCARD_TYPES_WITH_ZIP = ['SWISS_PASS'];

/** The characters of a keycard number without blanks and dashes, in capitals. */
const compactNumber = (value) => value.replace(/[\s-]/g, '').toUpperCase();
/** The number rules of the keycard types, as the ticketing systems check them. */
const KEYCARD_NUMBER_RULES = new Map([
  ['AXESS', (value) => /^[0-9A-Z]{14}$/.test(compactNumber(value))],
  ['AXESS_DESTINATION', (value) => /^[0-9A-Z]{14}$/.test(compactNumber(value))],
  ['SKIDATA', (value) => /^01\d{12,20}$/.test(compactNumber(value))],
  ['SKIDATA_DESTINATION', (value) => /^01\d{12,20}$/.test(compactNumber(value))],
  ['SWISS_PASS', (value) => /^\d{12}$/.test(value)],
]);

/**
 * Guests store only interest ids. This index, built once at load, both checks the ids in
 * declareInterests and turns them back into interests when they are read.
 */
const interestsById = new Map(INTEREST_GROUPS.flatMap((group) => group.interests).map((i) => [i.id, i]));

/** A text field as stored: trimmed, and null when nothing is left. */
const optionalText = (value) => {
  if (value === null || value === undefined) return null;
  const trimmed = String(value).trim();
  return trimmed === '' ? null : trimmed;
};

/** The longest text of each profile detail, and what the guest is told of a longer one. */
const PROFILE_DETAILS = new Map([
  ['firstName', [MAX_NAME_LENGTH, 'The first name']],
  ['lastName', [MAX_NAME_LENGTH, 'The last name']],
  ['phoneNumber', [MAX_PHONE_LENGTH, 'The phone number']],
  ['displayName', [MAX_NAME_LENGTH, 'The public name']],
]);

/** `value` as stored (`optionalText`), refused when it is longer than `max` characters. */
function limitedText(value, max, what) {
  // The limit applies to the trimmed text, so surrounding blanks don't count. The length is in
  // UTF-16 units, so an emoji takes at least two.
  const text = optionalText(value);
  if (text !== null && text.length > max) throw badInput(`${what} may have at most ${max} characters.`);
  return text;
}

/**
 * A public name held in the REST account state wins over the stored displayName and marks the
 * profile public. The result is then a copy, so the override never gets into guest.profile.
 * Queries and mutations both answer through here, which keeps them in agreement.
 */
function profileOf(guest) {
  const publicName = accountState().publicProfiles[guest.id];
  return publicName ? { ...guest.profile, isPublic: true, displayName: publicName } : guest.profile;
}

/**
 * Checks a keycard and returns its stored form, or null when none is given. For SKIDATA, "01-1234
 * 5678 9012" passes because its compact form is 01 plus twelve digits; displayNumber keeps the
 * dashes and blanks, while keycardNumber becomes "01123456789012". SWISS_PASS is matched without
 * compacting, so its twelve digits may hold no blanks.
 */
function keycardFromInput(keycard) {
  if (!keycard) return null;
  const displayNumber = optionalText(keycard.displayNumber);
  if (!displayNumber) throw badInput('Please enter the keycard number.');
  const isValidNumber = KEYCARD_NUMBER_RULES.get(keycard.type);
  if (!isValidNumber) throw badInput('This keycard type is not supported.');
  // The number rules for most types ignore blanks and dashes, so without the cap of 64 a valid
  // number padded with them could be stored at any length.
  if (displayNumber.length > 64 || !isValidNumber(displayNumber)) {
    throw badInput('This keycard number is not valid.');
  }
  const needsZip = KEYCARD_TYPES_WITH_ZIP.includes(keycard.type);
  const zip = needsZip ? limitedText(keycard.zip, MAX_ZIP_LENGTH, 'The postal code') : null;
  if (needsZip && !zip) throw badInput('Please enter the postal code.');
  // Letters are dropped here, not refused: "AB12CD34EF56GH" gives "123456", and a number of
  // letters alone gives null.
  const digits = displayNumber.replace(/\D/g, '');
  return { displayNumber, keycardNumber: digits === '' ? null : digits, type: keycard.type, zip };
}

/**
 * Builds the whole record from the input, so on an update too, a last name, date of birth or
 * keycard left out becomes null and does not keep its old value. It throws before anything is
 * stored.
 */
function partyMemberFromInput(input, id) {
  const firstName = limitedText(input.firstName, MAX_NAME_LENGTH, 'The first name');
  if (!firstName) throw badInput('Please enter a first name.');
  const dateOfBirth = optionalText(input.dateOfBirth);
  if (dateOfBirth !== null && !isDate(dateOfBirth)) throw badInput('The date of birth is not valid.');
  return {
    id,
    firstName,
    lastName: limitedText(input.lastName, MAX_NAME_LENGTH, 'The last name'),
    dateOfBirth,
    keycard: keycardFromInput(input.keycard),
  };
}

/**
 * Returns the stored object itself, not a copy, so updatePartyMember can change it in place. The
 * optional chaining skips empty entries in the list.
 */
function findPartyMember(guest, id) {
  const member = guest.partyMembers.find((m) => m?.id === id);
  if (!member) throw notFound('This party member does not exist.');
  return member;
}

function findToken(guest, id) {
  const token = guest.tokens.find((t) => t.id === id);
  if (!token) throw notFound('This token does not exist.');
  return token;
}

/**
 * Each mutation gets the guest first, does its checks next and writes last, so a refused one
 * leaves the state as it was. Keep that order when adding steps, because nothing here rolls a
 * change back.
 */
export const accountResolvers = {
  Query: {
    guest: (_root, _args, context) => requireGuest(context),
    paymentMethods: (_root, _args, context) => {
      const guest = requireGuest(context);
      return {
        savedPaymentMethods: guest.paymentMethods,
        supportedPaymentTypes: guest.supportedPaymentTypes,
      };
    },
    interestGroups: () => INTEREST_GROUPS,
    // The browser build's web area is the local ticket web app, under the calling page's own origin.
    frontendSettings: (_parent, _args, context) =>
      context.pageOrigin
        ? { ...FRONTEND_SETTINGS, unlimited: { baseUrl: `${context.pageOrigin}/web-area` } }
        : FRONTEND_SETTINGS,
  },

  Guest: {
    profile: (guest) => profileOf(guest),
    // An id with no known interest is left out of the answer, since an entry would otherwise carry
    // an undefined interest.
    interestDeclarations: (guest) =>
      guest.interestDeclarations
        .map((id) => interestsById.get(id))
        .filter(Boolean)
        .map((interest) => ({ interest })),
    axessCovidCertificateService: () => ({ enabled: false, contentPage: null, url: null }),
  },

  // The seeded interests and their groups answer in the request's language.
  InterestGroup: {
    name: (group, _args, context) => inLanguage(group.name, context.language),
  },
  Interest: {
    name: (interest, _args, context) => inLanguage(interest.name, context.language),
    shortDescription: (interest, _args, context) => inLanguage(interest.shortDescription, context.language),
  },

  // A token's seeded texts answer in the request's language.
  Token: {
    name: (token, _args, context) => inLanguage(token.name, context.language),
    description: (token, _args, context) => inLanguage(token.description, context.language),
  },

  Mutation: {
    saveProfileDetails: (_root, { input }, context) => {
      const guest = requireGuest(context);
      // Every detail is checked before any is kept: a refused save changes nothing.
      const details = [...PROFILE_DETAILS]
        .filter(([field]) => field in input)
        .map(([field, [max, what]]) => [field, limitedText(input[field], max, what)]);
      // Only fields present in the input get here: with firstName " Ann " and phoneNumber "", the
      // first is stored as "Ann", the second is cleared to null, and an absent lastName keeps its
      // value.
      for (const [field, value] of details) guest.profile[field] = value;
      return { profile: profileOf(guest) };
    },

    saveAvatar: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const avatar = avatarAddress(input.data, input.type);
      if (avatar === null) throw badInput('The photo could not be read.');
      guest.profile.avatar = avatar;
      return { profile: profileOf(guest) };
    },

    saveProfileLanguage: (_root, { input }, context) => {
      const guest = requireGuest(context);
      if (!SUPPORTED_LANGUAGES.includes(input.language)) throw badInput('This language is not supported.');
      guest.profile.language = input.language;
      return { profile: profileOf(guest) };
    },

    createPartyMember: (_root, { input }, context) => {
      const guest = requireGuest(context);
      // The id is only proposed here. The counter moves on after the limit check, so a refused
      // call uses up no number, and as it never goes back, a removed member's id is not given out
      // again.
      const member = partyMemberFromInput(input, `pm-${guest.nextPartyMemberNumber}`);
      if (guest.partyMembers.length >= MAX_PARTY_MEMBERS)
        throw badInput(`A guest keeps at most ${MAX_PARTY_MEMBERS} group members.`);
      guest.nextPartyMemberNumber += 1;
      guest.partyMembers.push(member);
      return { createdPartyMember: member, partyMembers: guest.partyMembers };
    },

    updatePartyMember: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const member = findPartyMember(guest, input.id);
      // The new record is complete before Object.assign starts copying, so invalid input cannot
      // leave the member half updated. Passing member.id keeps the id stable.
      Object.assign(member, partyMemberFromInput(input, member.id));
      return { updatedPartyMember: member, partyMembers: guest.partyMembers };
    },

    removePartyMember: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const member = findPartyMember(guest, input.id);
      // The list is replaced by a new array, so code must read guest.partyMembers again and not
      // hold on to an earlier reference.
      guest.partyMembers = guest.partyMembers.filter((m) => m !== member);
      return { removedPartyMember: member, partyMembers: guest.partyMembers };
    },

    removePaymentMethod: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const method = guest.paymentMethods.find((m) => m.id === input.id);
      if (!method) throw notFound('This payment method does not exist.');
      guest.paymentMethods = guest.paymentMethods.filter((m) => m !== method);
      return { removedPaymentMethod: method, paymentMethods: guest.paymentMethods };
    },

    redeemPromoCode: (_root, { input }, context) => {
      const guest = requireGuest(context);
      // Codes are compared and recorded trimmed and in capitals, so " abc " and "ABC" count as one
      // code and the keys of PROMO_CODES must be in capitals to be found.
      const code = String(input.code ?? '')
        .trim()
        .toUpperCase();
      const promo = Object.hasOwn(PROMO_CODES, code) ? PROMO_CODES[code] : null;
      if (!promo) throw badInput('This promo code is not valid.');
      if (guest.redeemedPromoCodes.includes(code))
        throw badInput('This promo code has already been redeemed.');
      guest.redeemedPromoCodes.push(code);
      // The name and description are kept as seeded and put into the request's language by the
      // Token resolvers on reading. discountRappen is absent, not null, when the promo has none.
      // activateToken refuses a token in the AVAILABLE status.
      const token = {
        id: `token-${guest.nextTokenNumber}`,
        name: promo.name,
        description: promo.description,
        expiry: addDays(resortToday(context.now), promo.days),
        used: null,
        status: 'AVAILABLE',
        deepLink: promo.deepLink ? { url: promo.deepLink } : null,
        ...(promo.discountRappen ? { discountRappen: promo.discountRappen } : {}),
        autoApply: promo.autoApply ?? false,
      };
      guest.nextTokenNumber += 1;
      guest.tokens.push(token);
      return { awardedToken: token, tokens: guest.tokens };
    },

    activateToken: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const token = findToken(guest, input.id);
      // Activation changes the status, so this check also refuses a second activation of the same
      // token.
      if (token.status !== 'ACTIVATABLE') throw badInput('This token cannot be activated.');
      // The comparison is strict, so a token can still be activated on its expiry day. One without
      // an expiry skips the check.
      if (token.expiry && token.expiry < resortToday(context.now)) throw badInput('This token has expired.');
      token.status = 'ACTIVATED';
      token.used = new Date(context.now ?? clockNow()).toISOString();
      if (token.grantsPremiumDays) {
        // The premium period counts from today and replaces the current one; remaining days are
        // not added to it.
        guest.profile.premiumStatus = {
          expires: addDays(resortToday(context.now), token.grantsPremiumDays),
        };
      }
      return { activatedToken: token, tokens: guest.tokens };
    },

    savePrimaryKeycard: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const keycard = keycardFromInput(input);
      // Saving replaces the previous keycard and gives the new one a fresh id, even when the
      // number is the same. The digits-only keycardNumber is not kept here, unlike for party
      // members.
      guest.primaryKeycard = {
        id: `kc-${guest.nextKeycardNumber}`,
        displayNumber: keycard.displayNumber,
        type: keycard.type,
        zip: keycard.zip,
      };
      guest.nextKeycardNumber += 1;
      return { primaryKeycard: guest.primaryKeycard };
    },

    removePrimaryKeycard: (_root, _args, context) => {
      const guest = requireGuest(context);
      // Without a stored keycard this is no error: the answer then simply carries the empty value.
      const removed = guest.primaryKeycard;
      guest.primaryKeycard = null;
      return { removedPrimaryKeycard: removed };
    },

    declareInterests: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const unknown = input.interests.filter((id) => !interestsById.has(id));
      if (unknown.length > 0) throw badInput(`Unknown interests: ${unknown.join(', ')}`);
      // The input replaces the earlier declarations, so an empty list clears them. Duplicates
      // collapse to their first place: a, b, a is stored as a, b.
      guest.interestDeclarations = [...new Set(input.interests)];
      return {
        interestDeclarations: guest.interestDeclarations.map((id) => ({ interest: interestsById.get(id) })),
      };
    },
  },
};
