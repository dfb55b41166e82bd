/*
 * Checks the two pure functions behind the personnel page without mounting it: which source
 * supplies avatar and phone, and what a change does to the pair of records. Results are compared
 * through accountFacts, so the change cases also depend on its order of sources.
 */
import { OrganizationPersonnelInfo } from '../../../models/organization_model';
import { User } from '../../../models/user';
import { accountFacts, changeShown, type AccountChange, type PersonnelShown } from './personnel_records';

/**
 * Avatar and phone differ from those in INFO (phone ending in 2 here, 3 there), so each result
 * reveals its source.
 */
const USER = Object.freeze(
  User.fromJson({ userId: '3002', avatar: 'http://oss/user.png', phonenumber: '13800000002' }),
);
const INFO = Object.freeze(
  OrganizationPersonnelInfo.fromJson({
    avatar: 'http://oss/old.png',
    phonenumber: '13800000003',
    employeesName: '李强',
  }),
);

describe('what the personnel page shows', () => {
  // The third case sets the record's fields to undefined rather than dropping the record, which
  // tests the fallback field by field.
  it.each<[string, PersonnelShown, { avatar: string; phone: string }]>([
    ['the record first', { user: USER, info: INFO }, { avatar: 'http://oss/old.png', phone: '13800000003' }],
    ['the user without a record', { user: USER }, { avatar: 'http://oss/user.png', phone: '13800000002' }],
    [
      "the user's where the record lacks them",
      { user: USER, info: { ...INFO, avatar: undefined, phonenumber: undefined } },
      { avatar: 'http://oss/user.png', phone: '13800000002' },
    ],
    ['nothing before the load', {}, { avatar: '', phone: '' }],
  ])('%s', (_n, shown, facts) => {
    expect(accountFacts(shown)).toEqual(facts);
  });
});

describe('a change of avatar or phone number', () => {
  // The inputs are frozen: a change made in place throws.
  it.each<[string, PersonnelShown, AccountChange, { avatar: string; phone: string }]>([
    [
      'a new avatar goes over the record',
      { user: USER, info: INFO },
      { avatar: 'http://oss/new.jpg' },
      { avatar: 'http://oss/new.jpg', phone: '13800000003' },
    ],
    [
      'a new phone without a record goes to the user',
      { user: USER },
      { phonenumber: '13900000009' },
      { avatar: 'http://oss/user.png', phone: '13900000009' },
    ],
    ['before the load there is nothing to change', {}, { avatar: 'http://oss/new.jpg' }, { avatar: '', phone: '' }],
  ])('%s', (_n, shown, change, facts) => {
    // The outer pair is frozen here as well, so replacing its `user` or `info` in place would
    // throw too.
    const next = changeShown(Object.freeze(shown), change);
    expect(accountFacts(next)).toEqual(facts);
    // Fields outside the change must survive the copying; with no record both sides are undefined
    // and still agree.
    expect(next.info?.employeesName).toBe(shown.info?.employeesName);
    expect(next.user?.userId).toBe(shown.user?.userId);
  });
});
