import { MalformedJsonError, isJsonObject, readObjectList, type JsonObject } from '../model/json_read';
import { logger } from '../utils/logger';
import { toastReplyMsg } from '../utils/reply_msg';
import type { JsonMap } from './http_api';

/** A `get2` reply succeeded: "code" is 1, as a number or as the text "1". */
export function get2Succeeded(reply: JsonMap): boolean {
  return reply['code'] === 1 || reply['code'] === '1';
}

/**
 * The records under "data"[`key`] of a `HttpAPI.get2` reply, in order; null when there are none to show:
 * no reply (the client has toasted), an error code (its "msg" toasted when it is a text worth reading), or data
 * that cannot be read (not a map, the key not a list, an element that is no such record). Absent data or an
 * absent list is an empty list.
 */
export function get2List<T>(reply: JsonMap | null, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  if (!reply) return null;
  if (!get2Succeeded(reply)) {
    toastReplyMsg(reply['msg']);
    return null;
  }
  const data = reply['data'] ?? {};
  try {
    if (!isJsonObject(data)) throw new MalformedJsonError('data', data);
    return readObjectList(data, key, fromJson);
  } catch (e) {
    logger.w(`get2 "${key}" unreadable`, e);
    return null;
  }
}
