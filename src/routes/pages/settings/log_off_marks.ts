// Who applied for the deletion of their account on this device: one mark per account, so that
// the next user of the phone does not find the request of the one before.
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';

export const LOG_OFF_KEY = 'key_log_off_user_ids';

async function markedIds(): Promise<string[]> {
  const text = await SharedPreferencesUtil.getString(LOG_OFF_KEY);
  if (!text) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export async function hasAppliedLogOff(userId: string): Promise<boolean> {
  return userId !== '' && (await markedIds()).includes(userId);
}

export async function markLogOff(userId: string): Promise<void> {
  const ids = await markedIds();
  if (!ids.includes(userId)) await SharedPreferencesUtil.saveString(LOG_OFF_KEY, JSON.stringify([...ids, userId]));
}
