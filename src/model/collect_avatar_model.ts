/*
 * Turns a favourite row from the reply into nested records and back: the row holds one detail, and
 * the detail may hold category tags. Reading goes from the outside in, with each fromJson handed
 * to a json_read helper that calls it for the nested object, so a value of the wrong kind deep
 * inside fails the whole row. Writing follows the same path through toJson. The collected flag is
 * the one piece of state outside the JSON, and a newly read row starts with it true.
 */
import { LazyFlag } from './lazy_flag';
import { readObjectListOrNull, readRecordOrNull, readText, readTruncated, type JsonObject } from './json_read';

/** A category tag of a favourite avatar pair. */
export class CollectAvatarModelDetailCategoryId {
  name: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonObject): CollectAvatarModelDetailCategoryId {
    const m = new CollectAvatarModelDetailCategoryId();
    m.name = readText(json, 'name');
    m.id = readTruncated(json, 'id');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

/** The favourited avatar pair of a favourite row. */
export class CollectAvatarModelDetail {
  id: number | null = null;
  /** Absent (null) when the reply has no such key, unlike an empty list. */
  category_id: CollectAvatarModelDetailCategoryId[] | null = null;
  title: string | null = null;
  image: string | null = null;
  downs: number | null = null;
  male_avatar: string | null = null;
  female_avatar: string | null = null;
  gender: string | null = null;
  views: number | null = null;
  weigh: number | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): CollectAvatarModelDetail {
    const m = new CollectAvatarModelDetail();
    m.id = readTruncated(json, 'id');
    // The reader is passed as a bare function, which works because it names its class and does not
    // use "this". Keep it that way, or the call breaks.
    m.category_id = readObjectListOrNull(json, 'category_id', CollectAvatarModelDetailCategoryId.fromJson);
    m.title = readText(json, 'title');
    m.image = readText(json, 'image');
    m.downs = readTruncated(json, 'downs');
    m.male_avatar = readText(json, 'male_avatar');
    m.female_avatar = readText(json, 'female_avatar');
    m.gender = readText(json, 'gender');
    m.views = readTruncated(json, 'views');
    m.weigh = readTruncated(json, 'weigh');
    m.status = readTruncated(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    // category_id is set before the remaining fields are spread in, since object keys keep
    // insertion order. Adding it at the end would move it from second place to last.
    const out: JsonObject = { id: this.id };
    // An empty array is truthy, so [] is written back as [] and only null leaves the key out.
    if (this.category_id) out['category_id'] = this.category_id.map((c) => c.toJson());
    return {
      ...out,
      title: this.title,
      image: this.image,
      downs: this.downs,
      male_avatar: this.male_avatar,
      female_avatar: this.female_avatar,
      gender: this.gender,
      views: this.views,
      weigh: this.weigh,
      status: this.status,
    };
  }
}

/** One favourite couple-avatar row of "/api/collect/lists". */
export class CollectAvatarModel {
  /**
   * The flag object stays the same for the life of the row; only the value inside it changes,
   * through the accessors below.
   */
  private readonly _collected = new LazyFlag(true);
  id: number | null = null;
  user_id: number | null = null;
  type: string | null = null;
  data_id: number | null = null;
  detail: CollectAvatarModelDetail | null = null;

  /** Still a favourite while the list is on screen (observable); never read from or written to JSON. */
  get collected(): boolean {
    return this._collected.get();
  }

  set collected(value: boolean) {
    this._collected.set(value);
  }

  static fromJson(json: JsonObject): CollectAvatarModel {
    const m = new CollectAvatarModel();
    m.id = readTruncated(json, 'id');
    m.user_id = readTruncated(json, 'user_id');
    m.type = readText(json, 'type');
    m.data_id = readTruncated(json, 'data_id');
    m.detail = readRecordOrNull(json, 'detail', CollectAvatarModelDetail.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, user_id: this.user_id, type: this.type, data_id: this.data_id };
    // Without a detail the key is left out, not written as null, so a row read from {} gives just
    // the four keys set above.
    if (this.detail) out['detail'] = this.detail.toJson();
    return out;
  }
}
