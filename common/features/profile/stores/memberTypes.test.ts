import { getPartyMemberType, standardAdultType, standardPersonTypes, type MemberType } from './memberTypes';

const ON = '2026-12-28';

test.each([
  [null, 'standard-adult'],
  ['not a date', 'standard-adult'],
  ['2023-01-01', 'standard-child'],
  ['2020-12-28', 'standard-child'],
  ['2014-12-28', 'standard-child'],
  ['2013-12-29', 'standard-child'],
  ['2013-12-28', 'standard-teen'],
  ['2009-01-01', 'standard-teen'],
  ['2008-12-28', 'standard-adult'],
  ['1950-06-30', 'standard-adult'],
])('born %s: %s', (dateOfBirth, id) => {
  expect(getPartyMemberType({ dateOfBirth }, standardPersonTypes(), standardAdultType(), ON).id).toBe(id);
});

test('a type of the backend for small children takes them before the youngest type', () => {
  const infant: MemberType = { ...standardAdultType(), id: 'infant', minimumAge: 1, maximumAge: 5 };
  const types = [infant, ...standardPersonTypes()];
  expect(getPartyMemberType({ dateOfBirth: '2023-01-01' }, types, standardAdultType(), ON).id).toBe('infant');
});
