/*
 * Reads the script categories and writes them back as plain JSON. WordCategoryListModel.fromJson()
 * checks the root and passes each list element to its class; scenes and stages share one class
 * with plain text children, while word groups hold child records. An error in any element fails
 * the whole result.
 */
import { asObject, readList, readObjectList, readText, readTruncated, textOf, type JsonObject } from './json_read';

/**
 * An empty array is truthy, so [] is written and only an unset list is left out.
 */
function listJson<T extends { toJson(): JsonObject }>(out: JsonObject, key: string, list: T[] | null): void {
  if (list) out[key] = list.map((e) => e.toJson());
}

/** One chat scene or relationship stage. */
export class WordCategoryListItemModel {
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  image: string | null = null;
  child: string[] | null = null;

  static fromJson(json: JsonObject): WordCategoryListItemModel {
    const m = new WordCategoryListItemModel();
    m.id = readTruncated(json, 'id');
    m.name = readText(json, 'name');
    m.type = readText(json, 'type');
    m.image = readText(json, 'image');
    // The null test comes first because readList would turn an absent list into []. A null element
    // becomes the text "null", so [1, null] gives ["1", "null"]: the length is kept and each entry
    // is a string.
    m.child = json['child'] == null ? null : readList(json, 'child', (e) => textOf(e) ?? 'null');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name, type: this.type, image: this.image };
    // Copied, so edits to the output do not reach the record.
    if (this.child) out['child'] = [...this.child];
    return out;
  }
}

/** One word of a word group. */
export class WordCategoryListModelWordsChild {
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): WordCategoryListModelWordsChild {
    const m = new WordCategoryListModelWordsChild();
    m.id = readTruncated(json, 'id');
    m.name = readText(json, 'name');
    m.type = readText(json, 'type');
    m.image = readText(json, 'image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type, image: this.image };
  }
}

/** One word group with its words. */
export class WordCategoryListModelWords {
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  image: string | null = null;
  child: WordCategoryListModelWordsChild[] | null = null;

  static fromJson(json: JsonObject): WordCategoryListModelWords {
    const m = new WordCategoryListModelWords();
    m.id = readTruncated(json, 'id');
    m.name = readText(json, 'name');
    m.type = readText(json, 'type');
    m.image = readText(json, 'image');
    // Children must be JSON objects here; a bare text, which a scene accepts, throws.
    m.child = json['child'] == null ? null : readObjectList(json, 'child', WordCategoryListModelWordsChild.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, name: this.name, type: this.type, image: this.image };
    listJson(out, 'child', this.child);
    return out;
  }
}

/** The script categories: chat scenes, relationship stages and word groups. */
export class WordCategoryListModel {
  scene: WordCategoryListItemModel[] | null = null;
  stage: WordCategoryListItemModel[] | null = null;
  words: WordCategoryListModelWords[] | null = null;

  /**
   * Takes unknown because it checks the root itself: null, a list or a text throws an error that
   * names "data".
   */
  static fromJson(data: unknown): WordCategoryListModel {
    const json = asObject(data, 'data');
    const m = new WordCategoryListModel();
    // Keeps a missing list as null, where readObjectList alone would give []; toJson() relies on
    // that difference to leave the key out.
    m.scene = json['scene'] == null ? null : readObjectList(json, 'scene', WordCategoryListItemModel.fromJson);
    m.stage = json['stage'] == null ? null : readObjectList(json, 'stage', WordCategoryListItemModel.fromJson);
    m.words = json['words'] == null ? null : readObjectList(json, 'words', WordCategoryListModelWords.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    listJson(out, 'scene', this.scene);
    listJson(out, 'stage', this.stage);
    listJson(out, 'words', this.words);
    return out;
  }
}
