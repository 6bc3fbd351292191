/*
 * Converts the home index reply into typed records and back to plain JSON. Reading starts at the
 * outermost record, which passes nested objects and lists down to the readers of the inner
 * classes; writing walks the same tree the other way. Flat fields go through short tables that
 * name a record's keys and kinds, so one table serves both directions and fixes the order of the
 * written keys. A value of the wrong kind at any depth throws out of the outermost read, and no
 * partly filled record is returned. The round trip is not exact, because menu links and the
 * pictures of circle groups are read but not written.
 */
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
/**
 * A plain number to the compiler. It is whole because `readTruncated` cuts the fraction toward
 * zero: 7.9 is stored as 7 and -3.7 as -3.
 */
type Int = number | null;

/**
 * Scalar fields of a record as one line: names in declaration order, "#" before a truncated number, the rest text
 * form. Read and written in that order; an absent or null value is null, and is written as null.
 */
type Scalars = ReadonlyArray<readonly [key: string, truncated: boolean]>;
/**
 * 'name #id' becomes [['name', false], ['id', true]]. Names must be separated by exactly one
 * space, since a doubled space would add a field with an empty key.
 */
const scalars = (line: string): Scalars => line.split(' ').map((f) => [f.replace('#', ''), f.startsWith('#')] as const);

function readScalars(target: object, json: JsonObject, fields: Scalars): void {
  // The cast drops type checking, so the compiler does not notice when a table and the `declare`d
  // fields of a class disagree. A name or "#" changed in one place has to be changed in the other
  // by hand.
  const t = target as Record<string, unknown>;
  // Assigns every key of the table, null included. This assignment is what creates the `declare`d
  // properties on a new instance.
  for (const [key, truncated] of fields) t[key] = truncated ? readTruncated(json, key) : readText(json, key);
}

/**
 * Adds to `out` and returns that same object, so a caller can continue a half-written object with
 * a second table, as the emoji pack does.
 */
function writeScalars(source: object, fields: Scalars, out: JsonObject = {}): JsonObject {
  const s = source as Record<string, unknown>;
  // A record built with `new` but never read has undefined here. Null keeps the key in the output,
  // whereas JSON.stringify would drop an undefined one.
  for (const [key] of fields) out[key] = s[key] ?? null;
  return out;
}

/** Keys of a set list or record only; scalars are always written, null when empty. */
function withSet(out: JsonObject, key: string, value: { toJson(): JsonObject } | null): void {
  if (value !== null) out[key] = value.toJson();
}

function withSetList(out: JsonObject, key: string, list: ReadonlyArray<{ toJson(): JsonObject }> | null): void {
  // The test is for null alone, so an empty list is still written, as []. That keeps "sent but
  // empty" apart from "not sent" when the output is read again.
  if (list !== null) out[key] = list.map((e) => e.toJson());
}

/**
 * One table for all the tag classes: a new tag field goes here and into the `declare` lines below.
 */
const TAG = scalars('name #id');

/** A category tag of a hot item; five distinct classes share these two fields. */
abstract class HomeCategoryTag {
  /**
   * `declare` gives the field a type but no initialiser, so the property does not exist until
   * `readScalars` assigns it. Fields that are not in a table, such as lists, are ordinary ones
   * with a starting value.
   */
  declare name: Text;
  declare id: Int;

  /**
   * Returns `this` so that the static `fromJson` of a subclass yields its own class without a
   * cast.
   */
  protected read(json: JsonObject): this {
    readScalars(this, json, TAG);
    return this;
  }

  toJson(): JsonObject {
    return writeScalars(this, TAG);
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

/**
 * `category_id` and `type` carry no "#", so they are kept as text: a category_id of 3 is stored as
 * "3", while an id of 3 stays a number and an id sent as "3" throws.
 */
const HOT_ITEM = scalars(
  '#id category_id title image #downs type gender #views #weigh #status male_avatar female_avatar',
);

/** The thirteen fields of every hot item; each kind has its own class and its own tag class. */
abstract class HomeHotItem<Tag extends HomeCategoryTag> {
  declare id: Int;
  declare category_id: Text;
  declare title: Text;
  declare image: Text;
  declare downs: Int;
  declare type: Text;
  declare gender: Text;
  declare views: Int;
  declare weigh: Int;
  declare status: Int;
  declare male_avatar: Text;
  declare female_avatar: Text;
  /**
   * Must start as null, not undefined: `withSetList` skips null only, and would call `map` on
   * undefined for a record that was never read.
   */
  category_list: Tag[] | null = null;

  /**
   * The tag reader comes in as an argument because this base class cannot know which tag class its
   * subclass uses.
   */
  protected read(json: JsonObject, tag: (json: JsonObject) => Tag): this {
    readScalars(this, json, HOT_ITEM);
    this.category_list = readObjectListOrNull(json, 'category_list', tag);
    return this;
  }

  toJson(): JsonObject {
    const out = writeScalars(this, HOT_ITEM);
    withSetList(out, 'category_list', this.category_list);
    return out;
  }
}

export class HomeDataModelHotdataHotAvatar extends HomeHotItem<HomeDataModelHotdataHotAvatarCategoryList> {
  static fromJson(json: JsonObject) {
    // `fromJson` is passed as a bare function, which works because its body names its class
    // instead of using `this`. A reader rewritten with `new this()` would break here.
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
  /**
   * The inherited `toJson` knows nothing of this field, so a group that is written and read back
   * has an empty list.
   */
  imagelist: string[] = [];

  static fromJson(json: JsonObject) {
    const m = new HomeDataModelHotdataHotCircle().read(json, HomeDataModelHotdataHotCircleCategoryList.fromJson);
    // An absent or null key gives null, which `??` turns into the empty list that the field's type
    // requires.
    m.imagelist =
      readListOrNull(json, 'imagelist', (e) => {
        // Stricter than the emoji pack's list: a number among the pictures throws and fails the
        // whole home reply, where the pack would turn 12 into "12".
        if (typeof e !== 'string') throw new MalformedJsonError('element of imagelist', e);
        return e;
      }) ?? [];
    return m;
  }
}

/**
 * The fields are split into two tables so that `imagelist` is written between `title` and `views`.
 * Joining them would move it to one end of the output.
 */
const PACK_HEAD = scalars('#id #unionid gender title');
const PACK_TAIL = scalars('#views #downs #createtime #updatetime #weigh #status keywords #ishot');

/** One hot emoji pack. */
export class HomeDataModelHotdataHotExpression {
  declare id: Int;
  declare unionid: Int;
  declare gender: Text;
  declare title: Text;
  imagelist: string[] | null = null;
  declare views: Int;
  declare downs: Int;
  declare createtime: Int;
  declare updatetime: Int;
  declare weigh: Int;
  declare status: Int;
  declare keywords: Text;
  declare ishot: Int;

  static fromJson(json: JsonObject): HomeDataModelHotdataHotExpression {
    const m = new HomeDataModelHotdataHotExpression();
    readScalars(m, json, PACK_HEAD);
    // Elements are converted, not checked. `textForm` is called directly, so a null element
    // reaches it too, without the null shortcut that `textOf` has.
    m.imagelist = readListOrNull(json, 'imagelist', (e) => textForm(e));
    readScalars(m, json, PACK_TAIL);
    return m;
  }

  toJson(): JsonObject {
    const out = writeScalars(this, PACK_HEAD);
    // Copies the list, so that changing the output later does not change this record.
    if (this.imagelist !== null) out['imagelist'] = [...this.imagelist];
    // Passing `out` on adds the remaining keys after `imagelist` in the same object.
    return writeScalars(this, PACK_TAIL, out);
  }
}

/** The hot sections. */
export class HomeDataModelHotdata {
  /**
   * Null means the section was absent or null in the reply; an empty list means it was sent with
   * nothing in it.
   */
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

/**
 * `type` is text here, as in the hot items; only `id` is a number.
 */
const POPULAR = scalars('#id name type image gender description');

/** A popular entry; `HomeDataModelPopular2` has the same fields. */
abstract class HomePopularEntry {
  declare id: Int;
  declare name: Text;
  declare type: Text;
  declare image: Text;
  declare gender: Text;
  declare description: Text;

  protected read(json: JsonObject): this {
    readScalars(this, json, POPULAR);
    return this;
  }

  toJson(): JsonObject {
    return writeScalars(this, POPULAR);
  }
}

export class HomeDataModelPopular extends HomePopularEntry {
  static fromJson(json: JsonObject) {
    return new HomeDataModelPopular().read(json);
  }
}

/**
 * Has the same shape as `HomeDataModelPopular`, so only `instanceof` or the list it came from
 * tells the two apart.
 */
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

/**
 * Drives the constructor, the reader and the writer, so a link field missing from this line is
 * neither set, read nor written.
 */
const LINK = scalars('#id title image url #createtime #type #status');

/** A menu link. `type` is an integer here, unlike the hot items' text kind. */
export class HomeDataModelUrllist {
  declare id: Int;
  declare title: Text;
  declare image: Text;
  declare url: Text;
  declare createtime: Int;
  declare type: Int;
  declare status: Int;

  /** The plain constructor: only the fields given are set. */
  constructor(fields: HomeDataModelUrllistFields = {}) {
    const given = fields as Record<string, unknown>;
    // Walks the table, not `fields`, so unknown keys are dropped and omitted ones become null. A
    // link made with `new` therefore has all its properties from the start, unlike the records
    // that wait for `readScalars`.
    for (const [key] of LINK) (this as Record<string, unknown>)[key] = given[key] ?? null;
  }

  static fromJson(json: JsonObject): HomeDataModelUrllist {
    const m = new HomeDataModelUrllist();
    readScalars(m, json, LINK);
    return m;
  }

  toJson(): JsonObject {
    return writeScalars(this, LINK);
  }
}

/**
 * The order is the order of the written keys. A key added here without a matching field in the
 * class fails type checking at `m[key]`, but a field added without its key compiles and stays
 * undefined.
 */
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

/** The section titles and a few service texts, every one read by text form. */
export class HomeDataModelTitles {
  declare howtousevideo: Text;
  declare serviceqq: Text;
  declare servicewx: Text;
  declare category1: Text;
  declare category2: Text;
  declare category3: Text;
  declare category4: Text;
  declare title1: Text;
  declare title2: Text;
  declare title3: Text;
  declare title4: Text;
  declare title5: Text;
  declare title6: Text;
  declare title7: Text;
  declare reserve1: Text;
  declare reserve2: Text;
  declare reserve3: Text;
  declare reserve4: Text;
  declare ency: Text;
  declare words: Text;
  declare article: Text;
  declare circle: Text;
  declare avatar: Text;
  declare chatcase: Text;
  declare expression: Text;

  static fromJson(json: JsonObject): HomeDataModelTitles {
    const m = new HomeDataModelTitles();
    // No kind is checked: a title sent as 5 is stored as "5". What does throw is a "titles" value
    // that is not an object, and that happens in the caller.
    for (const key of HOME_TITLE_KEYS) m[key] = textOf(json[key]);
    return m;
  }

  toJson(): JsonObject {
    return Object.fromEntries(HOME_TITLE_KEYS.map((key) => [key, this[key] ?? null]));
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
    // The count is checked as a number: 3.7 is stored as 3, but the text "3" fails the whole
    // reply.
    m.recent_count = readTruncated(json, 'recent_count');
    return m;
  }

  /** The menu links are not written. */
  toJson(): JsonObject {
    // Reading this output back gives a null `urllist`, so a caller that stores it must get the
    // links from elsewhere.
    const out: JsonObject = {};
    withSet(out, 'hotdata', this.hotdata);
    withSetList(out, 'popular', this.popular);
    withSetList(out, 'popular2', this.popular2);
    withSet(out, 'titles', this.titles);
    // Written even when null, unlike the records and lists above it.
    out['recent_count'] = this.recent_count;
    return out;
  }
}
