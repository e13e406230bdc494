import { getTodaysDate } from '@/app/date';
import { t } from '@/app/i18n';

/** A person type by age band, ages in whole years, both ends included; `maximumAge` null: no upper bound. */
export interface MemberType {
  id: string;
  fullName: string;
  shortName: string;
  minimumAge: number | null;
  maximumAge: number | null;
  icon: string;
}

/** What the age rule reads of a member type. */
export interface MemberTypeBounds {
  minimumAge?: number | null;
  maximumAge?: number | null;
}

export function standardChildType(): MemberType {
  return {
    id: 'standard-child',
    fullName: t('Party Member - Member type name (full) - Child', 'Child'),
    shortName: t('Party Member - Member type name (short) - Child', 'Child'),
    minimumAge: 6,
    maximumAge: 12,
    icon: 'person',
  };
}

export function standardTeenType(): MemberType {
  return {
    id: 'standard-teen',
    fullName: t('Party Member - Member type name (full) - Teen', 'Teen'),
    shortName: t('Party Member - Member type name (short) - Teen', 'Teen'),
    minimumAge: 13,
    maximumAge: 17,
    icon: 'person',
  };
}

export function standardAdultType(): MemberType {
  return {
    id: 'standard-adult',
    fullName: t('Party Member - Member type name (full) - Adult', 'Adult'),
    shortName: t('Party Member - Member type name (short) - Adult', 'Adult'),
    minimumAge: 18,
    maximumAge: null,
    icon: 'person',
  };
}

/** The three standard types, youngest first, with their names in the current language. */
export function standardPersonTypes(): MemberType[] {
  return [standardChildType(), standardTeenType(), standardAdultType()];
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole years from `dateOfBirth` to `referenceDate` (both "YYYY-MM-DD"); null for a text that is no date. */
export function ageOn(dateOfBirth: string, referenceDate: string): number | null {
  const born = DATE.exec(dateOfBirth);
  const on = DATE.exec(referenceDate);
  if (!born || !on) return null;
  const [, by, bm, bd] = born.map(Number) as [number, number, number, number];
  const [, ry, rm, rd] = on.map(Number) as [number, number, number, number];
  const hadBirthday = rm > bm || (rm === bm && rd >= bd);
  return ry - by - (hadBirthday ? 0 : 1);
}

const isSet = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && Number.isFinite(bound) && bound >= 0;

/** A type with both bounds set: one that ages can be matched against. */
const isBanded = (type: MemberTypeBounds): boolean => isSet(type.minimumAge) && isSet(type.maximumAge);

/**
 * The member type of a group member on `referenceDate` (today in the resort when not given): without a
 * date of birth the default type; else the first type, in list order, whose two bounds are set (a lower
 * bound of 0 counts as set) and hold the age. A member younger than the lowest lower bound of those types
 * gets the type with that bound rather than the default one, so that a small child is never charged as
 * an adult; any other age gives the default type.
 */
export function getPartyMemberType<T extends MemberTypeBounds>(
  member: { dateOfBirth?: string | null },
  memberTypes: readonly T[],
  defaultType: T,
  referenceDate: string = getTodaysDate(),
): T {
  if (!member.dateOfBirth) return defaultType;
  const age = ageOn(member.dateOfBirth, referenceDate);
  if (age === null) return defaultType;
  const banded = memberTypes.filter(isBanded);
  const matching = banded.find((type) => age >= type.minimumAge! && age <= type.maximumAge!);
  if (matching) return matching;
  const youngest = banded.reduce<T | undefined>(
    (found, type) => (!found || type.minimumAge! < found.minimumAge! ? type : found),
    undefined,
  );
  return youngest && age < youngest.minimumAge! ? youngest : defaultType;
}

export const getPartyMemberTypeFromParty = getPartyMemberType;
