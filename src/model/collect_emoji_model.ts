/*
 * Reads a favourite emoji row and its optional detail from JSON and writes them back in a fixed
 * key order. The row's fromJson calls the detail's fromJson through readRecordOrNull, and toJson
 * mirrors that path. The collected flag lives only in memory beside these fields.
 */
import { LazyFlag } from './lazy_flag';
import { readRecordOrNull, readText, readTruncated, type JsonObject } from './json_read';

/** The favourited emoji of a favourite row. */
export class CollectEmojiModelDetail {
  id: number | null = null;
  user_id: number | null = null;
  image: string | null = null;
  create_time: string | null = null;

  static fromJson(json: JsonObject): CollectEmojiModelDetail {
    const m = new CollectEmojiModelDetail();
    m.id = readTruncated(json, 'id');
    m.user_id = readTruncated(json, 'user_id');
    m.image = readText(json, 'image');
    // Read as text even when the reply sends a number: 1700000000 becomes '1700000000', and toJson
    // then writes the text. A second read leaves it unchanged.
    m.create_time = readText(json, 'create_time');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, user_id: this.user_id, image: this.image, create_time: this.create_time };
  }
}

/** One favourite emoji row of "/api/collect/lists". */
export class CollectEmojiModel {
  id: number | null = null;
  user_id: number | null = null;
  type: string | null = null;
  data_id: number | null = null;
  /**
   * Starts true for each new instance. As toJson leaves it out, a row set to false, written and
   * read again comes back as true.
   */
  private readonly _collected = new LazyFlag(true);
  detail: CollectEmojiModelDetail | null = null;

  /** Still a favourite while the list is on screen (observable); never read from or written to JSON. */
  get collected(): boolean {
    return this._collected.get();
  }

  set collected(value: boolean) {
    this._collected.set(value);
  }

  static fromJson(json: JsonObject): CollectEmojiModel {
    const m = new CollectEmojiModel();
    m.id = readTruncated(json, 'id');
    m.user_id = readTruncated(json, 'user_id');
    m.type = readText(json, 'type');
    m.data_id = readTruncated(json, 'data_id');
    m.detail = readRecordOrNull(json, 'detail', CollectEmojiModelDetail.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, user_id: this.user_id, type: this.type, data_id: this.data_id };
    // A null detail leaves the key out, so reading the result gives null again.
    if (this.detail) out['detail'] = this.detail.toJson();
    return out;
  }
}
