import { MalformedJsonError, type JsonObject } from '../../../model/json_read';
import { logger } from '../../../utils/logger';

/**
 * `fromJson` for one row of a favourites page that answers null for a row it cannot read (its "detail" an
 * empty list, as the backend sends for content it no longer has): that row is logged and left out, the
 * others are shown, and the page still counts it.
 */
export function favouriteRow<T>(what: string, fromJson: (row: JsonObject) => T): (row: JsonObject) => T | null {
  return (row) => {
    try {
      return fromJson(row);
    } catch (e) {
      if (!(e instanceof MalformedJsonError)) throw e;
      logger.w(`${what} favourite ${String(row['id'])} left out`, e.message);
      return null;
    }
  };
}
