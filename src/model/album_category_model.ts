/*
 * Reads two category lists from one JSON object and writes them back under the same keys. Both
 * directions go through CategoryItemModel, whose toJson omits child, so the output carries
 * top-level categories only.
 */
import { readObjectList, type JsonObject } from './json_read';
import { CategoryItemModel } from './category_item_model';

/** The guide categories: advanced ones ("article") and encyclopedia ones ("ency"), in reply order. */
export class AlbumCategoryListModel {
  article: CategoryItemModel[] = [];
  ency: CategoryItemModel[] = [];

  static fromJson(json: JsonObject): AlbumCategoryListModel {
    const m = new AlbumCategoryListModel();
    m.article = readObjectList(json, 'article', CategoryItemModel.fromJson);
    m.ency = readObjectList(json, 'ency', CategoryItemModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { article: this.article.map((c) => c.toJson()), ency: this.ency.map((c) => c.toJson()) };
  }
}
