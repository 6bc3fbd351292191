/*
 * Turns article JSON into models, one page at a time. Each row first settles which object holds
 * its fields, then all fields are read from that one object, so row and detail values are not
 * mixed.
 */
import {
  MalformedJsonError,
  asObject,
  isJsonObject,
  readInt,
  readObjectList,
  readString,
  textOf,
  type JsonObject,
} from './json_read';
import { CategoryItemModel } from './category_item_model';

/** An article of a list, or a favourite row that wraps one under "detail". */
export class ArticleItemModel {
  id: number | null = null;
  title: string | null = null;
  image: string | null = null;
  views: number | null = null;
  category_list: CategoryItemModel[] = [];

  static fromJson(row: JsonObject): ArticleItemModel {
    const m = new ArticleItemModel();
    // A null or absent detail means a plain article row. With { id: 9, detail: { id: 4 } } the id
    // becomes 4. An empty-list detail selects an empty object, so the fields stay null rather than
    // falling back to the row. Anything else that is not an object fails the read.
    const detail = row['detail'];
    let source: JsonObject;
    if (detail == null) source = row;
    else if (textOf(detail) === '[]') source = {};
    else if (isJsonObject(detail)) source = detail;
    else throw new MalformedJsonError('detail', detail);
    m.id = readInt(source, 'id');
    m.title = readString(source, 'title');
    m.image = readString(source, 'image');
    m.views = readInt(source, 'views');
    m.category_list = readObjectList(source, 'category_list', CategoryItemModel.fromJson);
    return m;
  }

  /**
   * The categories are read but not written.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, image: this.image, views: this.views };
  }
}

/** One page of articles. */
export class ArticleListModel {
  lists: ArticleItemModel[] = [];

  static fromJson(data: JsonObject): ArticleListModel {
    const m = new ArticleListModel();
    m.lists = readObjectList(asObject(data), 'lists', ArticleItemModel.fromJson);
    return m;
  }
}
