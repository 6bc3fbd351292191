import { makeObservable, observable } from 'mobx';
import { asObject, readBool, readInt, readString, type JsonObject } from './json_read';

/** One article as the detail reply holds it under "content". */
export class ArticleDetaislModel {
  title: string | null = null;
  /** An HTML fragment. */
  content: string | null = null;
  views: number | null = null;
  /** The content kind ("ency", "chatcase", ...). */
  type: string | null = null;
  is_collect = false;

  constructor() {
    makeObservable(this, { is_collect: observable });
  }

  /** From the reply's `results`; an absent or null "content" leaves the start values. */
  static fromJson(results: JsonObject): ArticleDetaislModel {
    const m = new ArticleDetaislModel();
    const raw = results['content'];
    if (raw == null) return m;
    const json = asObject(raw, 'content');
    m.title = readString(json, 'title');
    m.content = readString(json, 'content');
    m.views = readInt(json, 'views');
    m.type = readString(json, 'type');
    m.is_collect = readBool(json, 'is_collect') ?? false;
    return m;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      views: this.views,
      type: this.type,
      is_collect: this.is_collect,
    };
  }
}
