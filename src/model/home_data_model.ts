import {
  MalformedJsonError,
  readListOrNull,
  readObjectListOrNull,
  readRecordOrNull,
  readText,
  readTruncated,
  textOf,
  type JsonObject,
} from './json_read';
import { textForm } from '../utils/text_form';

// The home index reply. Every reader fails as a whole on a value of the wrong kind; absent and null
// keys leave a field unset (null), and the writers leave unset records and lists out.

type Text = string | null;
type Int = number | null;

/** Keys of a set list or record only; scalars are always written, null when empty. */
function withSet(out: JsonObject, key: string, value: { toJson(): JsonObject } | null): void {
  if (value !== null) out[key] = value.toJson();
}

function withSetList(out: JsonObject, key: string, list: ReadonlyArray<{ toJson(): JsonObject }> | null): void {
  if (list !== null) out[key] = list.map((e) => e.toJson());
}

/** A category tag of a hot item; five distinct classes share these two fields. */
abstract class HomeCategoryTag {
  name: Text = null;
  id: Int = null;

  protected read(json: JsonObject): this {
    this.name = readText(json, 'name');
    this.id = readTruncated(json, 'id');
    return this;
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export class HomeDataModelHotdataHotAvatarCategoryList extends HomeCategoryTag {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotAvatarCategoryList().read(json);
  }
}
export class HomeDataModelHotdataHotCircleCategoryList extends HomeCategoryTag {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotCircleCategoryList().read(json);
  }
}
export class HomeDataModelHotdataHotArticleCategoryList extends HomeCategoryTag {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotArticleCategoryList().read(json);
  }
}
export class HomeDataModelHotdataHotEncyCategoryList extends HomeCategoryTag {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotEncyCategoryList().read(json);
  }
}
export class HomeDataModelHotdataHotChatcaseCategoryList extends HomeCategoryTag {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotChatcaseCategoryList().read(json);
  }
}

/** The thirteen fields of every hot item; each kind has its own class and its own tag class. */
abstract class HomeHotItem<Tag extends HomeCategoryTag> {
  id: Int = null;
  category_id: Text = null;
  title: Text = null;
  image: Text = null;
  downs: Int = null;
  type: Text = null;
  gender: Text = null;
  views: Int = null;
  weigh: Int = null;
  status: Int = null;
  male_avatar: Text = null;
  female_avatar: Text = null;
  category_list: Tag[] | null = null;

  protected read(json: JsonObject, tag: (json: JsonObject) => Tag): this {
    this.id = readTruncated(json, 'id');
    this.category_id = readText(json, 'category_id');
    this.title = readText(json, 'title');
    this.image = readText(json, 'image');
    this.downs = readTruncated(json, 'downs');
    this.type = readText(json, 'type');
    this.gender = readText(json, 'gender');
    this.views = readTruncated(json, 'views');
    this.weigh = readTruncated(json, 'weigh');
    this.status = readTruncated(json, 'status');
    this.male_avatar = readText(json, 'male_avatar');
    this.female_avatar = readText(json, 'female_avatar');
    this.category_list = readObjectListOrNull(json, 'category_list', tag);
    return this;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      category_id: this.category_id,
      title: this.title,
      image: this.image,
      downs: this.downs,
      type: this.type,
      gender: this.gender,
      views: this.views,
      weigh: this.weigh,
      status: this.status,
      male_avatar: this.male_avatar,
      female_avatar: this.female_avatar,
    };
    withSetList(out, 'category_list', this.category_list);
    return out;
  }
}

export class HomeDataModelHotdataHotAvatar extends HomeHotItem<HomeDataModelHotdataHotAvatarCategoryList> {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotAvatar().read(json, HomeDataModelHotdataHotAvatarCategoryList.fromJson);
  }
}

/** Also the item of the daily-study and advanced article lists. */
export class HomeDataModelHotdataHotArticle extends HomeHotItem<HomeDataModelHotdataHotArticleCategoryList> {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotArticle().read(json, HomeDataModelHotdataHotArticleCategoryList.fromJson);
  }
}

export class HomeDataModelHotdataHotEncy extends HomeHotItem<HomeDataModelHotdataHotEncyCategoryList> {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotEncy().read(json, HomeDataModelHotdataHotEncyCategoryList.fromJson);
  }
}

export class HomeDataModelHotdataHotChatcase extends HomeHotItem<HomeDataModelHotdataHotChatcaseCategoryList> {
  static fromJson(json: JsonObject) {
    return new HomeDataModelHotdataHotChatcase().read(json, HomeDataModelHotdataHotChatcaseCategoryList.fromJson);
  }
}

/** A Moments group: its pictures are never unset, and the writer leaves them out. */
export class HomeDataModelHotdataHotCircle extends HomeHotItem<HomeDataModelHotdataHotCircleCategoryList> {
  imagelist: string[] = [];

  static fromJson(json: JsonObject) {
    const m = new HomeDataModelHotdataHotCircle().read(json, HomeDataModelHotdataHotCircleCategoryList.fromJson);
    m.imagelist =
      readListOrNull(json, 'imagelist', (e) => {
        if (typeof e !== 'string') throw new MalformedJsonError('element of imagelist', e);
        return e;
      }) ?? [];
    return m;
  }
}

/** One hot emoji pack. */
export class HomeDataModelHotdataHotExpression {
  id: Int = null;
  unionid: Int = null;
  gender: Text = null;
  title: Text = null;
  imagelist: string[] | null = null;
  views: Int = null;
  downs: Int = null;
  createtime: Int = null;
  updatetime: Int = null;
  weigh: Int = null;
  status: Int = null;
  keywords: Text = null;
  ishot: Int = null;

  static fromJson(json: JsonObject): HomeDataModelHotdataHotExpression {
    const m = new HomeDataModelHotdataHotExpression();
    m.id = readTruncated(json, 'id');
    m.unionid = readTruncated(json, 'unionid');
    m.gender = readText(json, 'gender');
    m.title = readText(json, 'title');
    m.imagelist = readListOrNull(json, 'imagelist', (e) => textForm(e));
    m.views = readTruncated(json, 'views');
    m.downs = readTruncated(json, 'downs');
    m.createtime = readTruncated(json, 'createtime');
    m.updatetime = readTruncated(json, 'updatetime');
    m.weigh = readTruncated(json, 'weigh');
    m.status = readTruncated(json, 'status');
    m.keywords = readText(json, 'keywords');
    m.ishot = readTruncated(json, 'ishot');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, unionid: this.unionid, gender: this.gender, title: this.title };
    if (this.imagelist !== null) out['imagelist'] = [...this.imagelist];
    return {
      ...out,
      views: this.views,
      downs: this.downs,
      createtime: this.createtime,
      updatetime: this.updatetime,
      weigh: this.weigh,
      status: this.status,
      keywords: this.keywords,
      ishot: this.ishot,
    };
  }
}

/** The hot sections. */
export class HomeDataModelHotdata {
  hot_avatar: HomeDataModelHotdataHotAvatar[] | null = null;
  hot_circle: HomeDataModelHotdataHotCircle[] | null = null;
  hot_article: HomeDataModelHotdataHotArticle[] | null = null;
  hot_ency: HomeDataModelHotdataHotEncy[] | null = null;
  hot_chatcase: HomeDataModelHotdataHotChatcase[] | null = null;
  hot_expression: HomeDataModelHotdataHotExpression[] | null = null;

  static fromJson(json: JsonObject): HomeDataModelHotdata {
    const m = new HomeDataModelHotdata();
    m.hot_avatar = readObjectListOrNull(json, 'hot_avatar', HomeDataModelHotdataHotAvatar.fromJson);
    m.hot_circle = readObjectListOrNull(json, 'hot_circle', HomeDataModelHotdataHotCircle.fromJson);
    m.hot_article = readObjectListOrNull(json, 'hot_article', HomeDataModelHotdataHotArticle.fromJson);
    m.hot_ency = readObjectListOrNull(json, 'hot_ency', HomeDataModelHotdataHotEncy.fromJson);
    m.hot_chatcase = readObjectListOrNull(json, 'hot_chatcase', HomeDataModelHotdataHotChatcase.fromJson);
    m.hot_expression = readObjectListOrNull(json, 'hot_expression', HomeDataModelHotdataHotExpression.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withSetList(out, 'hot_avatar', this.hot_avatar);
    withSetList(out, 'hot_circle', this.hot_circle);
    withSetList(out, 'hot_article', this.hot_article);
    withSetList(out, 'hot_ency', this.hot_ency);
    withSetList(out, 'hot_chatcase', this.hot_chatcase);
    withSetList(out, 'hot_expression', this.hot_expression);
    return out;
  }
}

/** A popular entry; `HomeDataModelPopular2` has the same fields. */
abstract class HomePopularEntry {
  id: Int = null;
  name: Text = null;
  type: Text = null;
  image: Text = null;
  gender: Text = null;
  description: Text = null;

  protected read(json: JsonObject): this {
    this.id = readTruncated(json, 'id');
    this.name = readText(json, 'name');
    this.type = readText(json, 'type');
    this.image = readText(json, 'image');
    this.gender = readText(json, 'gender');
    this.description = readText(json, 'description');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      image: this.image,
      gender: this.gender,
      description: this.description,
    };
  }
}

export class HomeDataModelPopular extends HomePopularEntry {
  static fromJson(json: JsonObject) {
    return new HomeDataModelPopular().read(json);
  }
}

export class HomeDataModelPopular2 extends HomePopularEntry {
  static fromJson(json: JsonObject) {
    return new HomeDataModelPopular2().read(json);
  }
}

export interface HomeDataModelUrllistFields {
  id?: Int;
  title?: Text;
  image?: Text;
  url?: Text;
  createtime?: Int;
  type?: Int;
  status?: Int;
}

/** A menu link. `type` is an integer here, unlike the hot items' text kind. */
export class HomeDataModelUrllist {
  id: Int;
  title: Text;
  image: Text;
  url: Text;
  createtime: Int;
  type: Int;
  status: Int;

  constructor(fields: HomeDataModelUrllistFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    this.url = fields.url ?? null;
    this.createtime = fields.createtime ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: JsonObject): HomeDataModelUrllist {
    return new HomeDataModelUrllist({
      id: readTruncated(json, 'id'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      url: readText(json, 'url'),
      createtime: readTruncated(json, 'createtime'),
      type: readTruncated(json, 'type'),
      status: readTruncated(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      url: this.url,
      createtime: this.createtime,
      type: this.type,
      status: this.status,
    };
  }
}

export const HOME_TITLE_KEYS = [
  'howtousevideo',
  'serviceqq',
  'servicewx',
  'category1',
  'category2',
  'category3',
  'category4',
  'title1',
  'title2',
  'title3',
  'title4',
  'title5',
  'title6',
  'title7',
  'reserve1',
  'reserve2',
  'reserve3',
  'reserve4',
  'ency',
  'words',
  'article',
  'circle',
  'avatar',
  'chatcase',
  'expression',
] as const;

export type HomeTitleKey = (typeof HOME_TITLE_KEYS)[number];

/** The section titles and a few service texts, every one read by text form. */
export class HomeDataModelTitles {
  howtousevideo: Text = null;
  serviceqq: Text = null;
  servicewx: Text = null;
  category1: Text = null;
  category2: Text = null;
  category3: Text = null;
  category4: Text = null;
  title1: Text = null;
  title2: Text = null;
  title3: Text = null;
  title4: Text = null;
  title5: Text = null;
  title6: Text = null;
  title7: Text = null;
  reserve1: Text = null;
  reserve2: Text = null;
  reserve3: Text = null;
  reserve4: Text = null;
  ency: Text = null;
  words: Text = null;
  article: Text = null;
  circle: Text = null;
  avatar: Text = null;
  chatcase: Text = null;
  expression: Text = null;

  static fromJson(json: JsonObject): HomeDataModelTitles {
    const m = new HomeDataModelTitles();
    for (const key of HOME_TITLE_KEYS) m[key] = textOf(json[key]);
    return m;
  }

  toJson(): JsonObject {
    return Object.fromEntries(HOME_TITLE_KEYS.map((key) => [key, this[key]]));
  }
}

/** The home index reply: hot sections, popular entries, menu links, titles and the recent-update count. */
export class HomeDataModel {
  hotdata: HomeDataModelHotdata | null = null;
  popular: HomeDataModelPopular[] | null = null;
  urllist: HomeDataModelUrllist[] | null = null;
  popular2: HomeDataModelPopular2[] | null = null;
  titles: HomeDataModelTitles | null = null;
  recent_count: Int = null;

  static fromJson(json: JsonObject): HomeDataModel {
    const m = new HomeDataModel();
    m.hotdata = readRecordOrNull(json, 'hotdata', HomeDataModelHotdata.fromJson);
    m.popular = readObjectListOrNull(json, 'popular', HomeDataModelPopular.fromJson);
    m.urllist = readObjectListOrNull(json, 'urllist', HomeDataModelUrllist.fromJson);
    m.popular2 = readObjectListOrNull(json, 'popular2', HomeDataModelPopular2.fromJson);
    m.titles = readRecordOrNull(json, 'titles', HomeDataModelTitles.fromJson);
    m.recent_count = readTruncated(json, 'recent_count');
    return m;
  }

  /** The menu links are not written. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    withSet(out, 'hotdata', this.hotdata);
    withSetList(out, 'popular', this.popular);
    withSetList(out, 'popular2', this.popular2);
    withSet(out, 'titles', this.titles);
    out['recent_count'] = this.recent_count;
    return out;
  }
}
