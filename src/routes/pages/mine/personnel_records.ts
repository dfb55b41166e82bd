// What the personnel page shows and how a change of avatar or phone number reaches it: every
// record that holds the value gets a new copy with the change, none is changed in place.
import type { OrganizationPersonnelInfo } from '../../../models/organization_model';
import type { User } from '../../../models/user';

export interface PersonnelShown {
  /** The login state's user when the page loaded. */
  user?: User;
  /** The server's personnel record; none before it arrives or after a failed load. */
  info?: OrganizationPersonnelInfo;
}

export type AccountChange = Pick<User, 'avatar'> | Pick<User, 'phonenumber'>;

/** The record with the change, or none without a record. */
export function withChange<T extends object>(record: T | undefined, change: AccountChange): T | undefined {
  return record && { ...record, ...change };
}

export function changeShown(shown: PersonnelShown, change: AccountChange): PersonnelShown {
  return { user: withChange(shown.user, change), info: withChange(shown.info, change) };
}

/** The avatar and the login phone number: the personnel record's first, then the user's. */
export function accountFacts({ user, info }: PersonnelShown): { avatar: string; phone: string } {
  return {
    avatar: info?.avatar ?? user?.avatar ?? '',
    phone: info?.phonenumber ?? user?.phonenumber ?? '',
  };
}
