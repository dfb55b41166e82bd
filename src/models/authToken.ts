import { defineModel, F, type RecordOf } from './record';

const shape = {
  scope: F.text(),
  openid: F.text(),
  /** The bearer token; logged in while present and not "". */
  access_token: F.text(),
  refresh_token: F.text(),
  expire_in: F.int(),
  refresh_expire_in: F.int(),
  client_id: F.text(),
};

export type AuthToken = RecordOf<typeof shape>;
export const AuthToken = defineModel('AuthToken', shape);
