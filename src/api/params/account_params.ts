// Parameter maps of the account calls that take the caller's map.
import type { Held, WireValue } from './common_params';

/** The user's own record, as each page changes it; `userId` is `Global.user`'s, as held. */
export type SaveUserinfoBody =
  /** The change of the phone number, with the new number's SMS code. */
  | { userId: WireValue; phonenumber: string; authCode: string }
  /** The change of the password. */
  | { userId: WireValue; oldPassword: string; password: string }
  /** The first password after an SMS login. */
  | { password: string }
  /** The avatar: the uploaded image's `ossId`. */
  | { userId: WireValue; avatar: Held<string> };

export interface FeedbackBody {
  userId: WireValue;
  /** As typed: not trimmed, line breaks kept. */
  feedbackContent: string;
  /** The uploaded images' `ossId`s joined with ","; "" without photos. */
  feedbackOssUrls: string;
}
