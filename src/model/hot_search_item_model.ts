/*
 * Reads one hot search word as text, so 12 becomes "12", and writes it back, null included.
 */
import { readText, type JsonObject } from './json_read';

/** One hot search word. */
export class HotSearchItemModel {
  name: string | null = null;

  static fromJson(json: JsonObject): HotSearchItemModel {
    const m = new HotSearchItemModel();
    m.name = readText(json, 'name');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}
