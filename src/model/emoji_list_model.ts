/*
 * Reads a page of emoji packs, each with its keywords already split for use. The page's fromJson
 * hands every element of "lists" to the pack's fromJson. A pack writes back less than it reads.
 */
import { readInt, readObjectList, readString, readStringList, type JsonObject } from './json_read';

/** One emoji pack. */
export class EmojiListItemModel {
  id: number | null = null;
  title: string | null = null;
  keywords: string | null = null;
  /** The keywords one by one: split at "," then at "，", pieces neither trimmed nor dropped. */
  keywordList: string[] = [];
  views: number | null = null;
  imagelist: string[] = [];

  static fromJson(json: JsonObject): EmojiListItemModel {
    const m = new EmojiListItemModel();
    m.id = readInt(json, 'id');
    m.title = readString(json, 'title');
    m.views = readInt(json, 'views');
    m.keywords = readString(json, 'keywords');
    // For 'a,b，c' the first split gives 'a' and 'b，c'; the second cuts the latter, and flatMap
    // joins the results into ['a', 'b', 'c']. With null keywords the list keeps its empty start
    // value.
    if (m.keywords !== null) m.keywordList = m.keywords.split(',').flatMap((piece) => piece.split('，'));
    m.imagelist = readStringList(json, 'imagelist');
    return m;
  }

  toJson(): JsonObject {
    // Keywords and pictures are left out, so a pack read again from this output has empty lists.
    return { id: this.id, title: this.title, views: this.views };
  }
}

/** One page of emoji packs. */
export class EmojiListModel {
  lists: EmojiListItemModel[] = [];

  static fromJson(json: JsonObject): EmojiListModel {
    const m = new EmojiListModel();
    m.lists = readObjectList(json, 'lists', EmojiListItemModel.fromJson);
    return m;
  }
}
