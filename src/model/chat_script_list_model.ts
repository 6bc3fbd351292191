import { LazyFlag } from './lazy_flag';
import {
  asObject,
  isJsonObject,
  readBool,
  readInt,
  readObjectList,
  readString,
  readText,
  readTruncated,
  type JsonObject,
} from './json_read';

/** One chat line of a script. */
export class ChatRecordItemModel {
  speaker: 'male' | 'female' = 'female';
  value: string | null = null;

  static fromJson(json: JsonObject): ChatRecordItemModel {
    const m = new ChatRecordItemModel();
    m.speaker = json['key'] === 1 ? 'male' : 'female';
    m.value = readString(json, 'value');
    return m;
  }
}

/** One line of a favourite's embedded script, with its raw key. */
export class ChatScriptItemModelDetailContent {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): ChatScriptItemModelDetailContent {
    const m = new ChatScriptItemModelDetailContent();
    m.key = readText(json, 'key');
    m.value = readText(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

const DETAIL_TEXT = [
  'title',
  'image',
  'gender',
  'status',
  'category_id',
  'stage_id',
  'scene_id',
  'prompting',
  'explan',
  'subtitle',
  'abstract',
  'searchword',
  'titlebadwords',
  'contentbadwords',
  'matrixcode',
  'note',
  'author',
] as const;
const DETAIL_INT = ['id', 'views', 'createtime', 'updatetime', 'weigh', 'cansearch', 'infraction'] as const;
const DETAIL_KEYS = [
  'id',
  'title',
  'image',
  'content',
  'gender',
  'views',
  'createtime',
  'updatetime',
  'weigh',
  'status',
  'category_id',
  'stage_id',
  'scene_id',
  'prompting',
  'explan',
  'cansearch',
  'subtitle',
  'abstract',
  'searchword',
  'titlebadwords',
  'contentbadwords',
  'matrixcode',
  'note',
  'author',
  'infraction',
] as const;

type DetailText = (typeof DETAIL_TEXT)[number];
type DetailInt = (typeof DETAIL_INT)[number];

/** The script a favourite row embeds under "detail". */
export class ChatScriptItemModelDetail {
  id: number | null = null;
  title: string | null = null;
  image: string | null = null;
  content: ChatScriptItemModelDetailContent[] | null = null;
  gender: string | null = null;
  views: number | null = null;
  createtime: number | null = null;
  updatetime: number | null = null;
  weigh: number | null = null;
  status: string | null = null;
  category_id: string | null = null;
  stage_id: string | null = null;
  scene_id: string | null = null;
  prompting: string | null = null;
  explan: string | null = null;
  cansearch: number | null = null;
  subtitle: string | null = null;
  abstract: string | null = null;
  searchword: string | null = null;
  titlebadwords: string | null = null;
  contentbadwords: string | null = null;
  matrixcode: string | null = null;
  note: string | null = null;
  author: string | null = null;
  infraction: number | null = null;

  static fromJson(json: JsonObject): ChatScriptItemModelDetail {
    const m = new ChatScriptItemModelDetail();
    for (const k of DETAIL_INT) m[k satisfies DetailInt] = readTruncated(json, k);
    for (const k of DETAIL_TEXT) m[k satisfies DetailText] = readText(json, k);
    m.content =
      json['content'] == null ? null : readObjectList(json, 'content', ChatScriptItemModelDetailContent.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of DETAIL_KEYS) {
      if (k === 'content') {
        if (this.content) out['content'] = this.content.map((c) => c.toJson());
      } else {
        out[k] = this[k];
      }
    }
    return out;
  }
}

/** A script of the search results, or a favourite row that wraps one under "detail". */
export class ChatScriptItemModel {
  id: string | null = null;
  title: string | null = null;
  private _collected = new LazyFlag();
  views: number | null = null;
  lines: ChatRecordItemModel[] = [];
  user_id: number | null = null;
  type: string | null = null;
  data_id: number | null = null;
  detail: ChatScriptItemModelDetail | null = null;
  /** A favourite row whose "detail" came but was no script (an empty list: the script is gone). */
  detailUnreadable = false;

  /** Observable: favourite toggles flip it in place. */
  get collected(): boolean {
    return this._collected.get();
  }

  set collected(value: boolean) {
    this._collected.set(value);
  }

  static fromJson(row: JsonObject): ChatScriptItemModel {
    const m = new ChatScriptItemModel();
    m.id = readText(row, 'id');
    m.user_id = readTruncated(row, 'user_id');
    m.type = readText(row, 'type');
    m.data_id = readTruncated(row, 'data_id');
    const detail = row['detail'];
    if (isJsonObject(detail)) m.detail = ChatScriptItemModelDetail.fromJson(detail);
    if (detail == null) {
      m.title = readString(row, 'title');
      m.views = readInt(row, 'views');
      m.collected = readBool(row, 'is_collect') ?? false;
      m.lines = readObjectList(row, 'content', ChatRecordItemModel.fromJson);
    } else if (isJsonObject(detail)) {
      m.id = readText(detail, 'id');
      m.title = readString(detail, 'title');
      m.views = readInt(detail, 'views');
      m.lines = readObjectList(detail, 'content', ChatRecordItemModel.fromJson);
      m.collected = true;
    }
    // any other "detail" (an empty array, say): nothing more is read
    else m.detailUnreadable = true;
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      title: this.title,
      views: this.views,
      id: this.id,
      user_id: this.user_id,
      type: this.type,
      data_id: this.data_id,
    };
    if (this.detail) out['detail'] = this.detail.toJson();
    return out;
  }
}

/** One page of scripts. */
export class ChatScriptListModel {
  lists: ChatScriptItemModel[] = [];

  static fromJson(data: JsonObject): ChatScriptListModel {
    const m = new ChatScriptListModel();
    m.lists = readObjectList(asObject(data), 'lists', ChatScriptItemModel.fromJson);
    return m;
  }
}
