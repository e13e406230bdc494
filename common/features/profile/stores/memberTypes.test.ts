/*
 * Checks how a birth date and a fixed day are turned into a member type. Birth dates are computed
 * backwards from that day, so the expected ages hold whenever the tests run. The first table walks
 * the standard bands and their edges; the later groups change the type list or the default to show
 * which of them decides the result.
 */
import { getPartyMemberType, standardAdultType, standardPersonTypes, type MemberType } from './memberTypes';

const ON = '2026-12-28';

/** The date of birth of someone who turns `years` on `ON` (or turned it a day before, with `dayBefore`). */
const bornYearsAgo = (years: number, shift = 0) => {
  // UTC on both sides keeps the calendar day, since `toISOString` writes the UTC date. Month 11 is
  // December. For 13 years and a shift of 1 this gives 2013-12-29, a birthday still one day ahead
  // of `ON`, so the age is 12.
  const date = new Date(Date.UTC(2026 - years, 11, 28 + shift));
  return date.toISOString().slice(0, 10);
};

describe('the member type by age, with the standard types and adult as the default', () => {
  test.each([
    [null, 'standard-adult'],
    ['', 'standard-adult'],
    ['not a date', 'standard-adult'],
    [bornYearsAgo(3), 'standard-child'],
    [bornYearsAgo(5), 'standard-child'],
    [bornYearsAgo(6), 'standard-child'],
    [bornYearsAgo(12), 'standard-child'],
    // Turning 13 tomorrow is still 12; turning 13 today is 13.
    [bornYearsAgo(13, 1), 'standard-child'],
    [bornYearsAgo(13), 'standard-teen'],
    [bornYearsAgo(17), 'standard-teen'],
    [bornYearsAgo(18, 1), 'standard-teen'],
    [bornYearsAgo(18), 'standard-adult'],
    [bornYearsAgo(40), 'standard-adult'],
  ])('born %s: %s', (dateOfBirth, id) => {
    expect(getPartyMemberType({ dateOfBirth }, standardPersonTypes(), standardAdultType(), ON).id).toBe(id);
  });
});

describe('other type lists', () => {
  const infant: MemberType = { ...standardAdultType(), id: 'infant', minimumAge: 0, maximumAge: 5 };

  test('a type with a lower bound of 0 holds the small children', () => {
    // If a bound of 0 counted as unset, `infant` would drop out and age 3 would fall to
    // `standard-child`, the lowest band left.
    const types = [infant, ...standardPersonTypes()];
    expect(getPartyMemberType({ dateOfBirth: bornYearsAgo(3) }, types, standardAdultType(), ON).id).toBe(
      'infant',
    );
    expect(getPartyMemberType({ dateOfBirth: bornYearsAgo(0) }, types, standardAdultType(), ON).id).toBe(
      'infant',
    );
    expect(getPartyMemberType({ dateOfBirth: bornYearsAgo(6) }, types, standardAdultType(), ON).id).toBe(
      'standard-child',
    );
  });

  test('the first matching type in list order wins; a type without an upper bound is only the default', () => {
    const senior: MemberType = { ...standardAdultType(), id: 'senior', minimumAge: 65, maximumAge: null };
    const overlap: MemberType = { ...standardAdultType(), id: 'youth', minimumAge: 10, maximumAge: 20 };
    // Age 11 fits both 10–20 and 6–12, so `overlap` must stand first to win.
    const types = [overlap, ...standardPersonTypes(), senior];
    const typeOf = (years: number, fallback = standardAdultType()) =>
      getPartyMemberType({ dateOfBirth: bornYearsAgo(years) }, types, fallback, ON).id;
    expect(typeOf(11)).toBe('youth');
    expect(typeOf(8)).toBe('standard-child');
    expect(typeOf(70)).toBe('standard-adult');
    expect(typeOf(70, senior)).toBe('senior');
    // Below the lowest lower bound of the banded types: the type with that bound, not the default.
    expect(typeOf(2, senior)).toBe('standard-child');
  });

  test('without a date of birth any default is taken', () => {
    const [child] = standardPersonTypes();
    // Passing the child type as default shows that the argument decides, not a built-in adult
    // type.
    expect(getPartyMemberType({ dateOfBirth: null }, standardPersonTypes(), child!, ON).id).toBe(
      'standard-child',
    );
  });
});
