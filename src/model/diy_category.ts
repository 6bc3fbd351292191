/*
 * Reads one material category from JSON and writes it back, with the child list as the only key
 * that can be left out.
 */
import { readListOrNull, readText, readTruncated, textOf, type JsonObject } from './json_read';

/** One category of composer material; the keywords in its name pick its page and its layer. */
export class DiyCategory {
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  image: string | null = null;
  child: string[] | null = null;

  static fromJson(json: JsonObject): DiyCategory {
    const c = new DiyCategory();
    c.id = readTruncated(json, 'id');
    c.name = readText(json, 'name');
    c.type = readText(json, 'type');
    c.image = readText(json, 'image');
    // Elements become text, so [1, 'a'] gives ['1', 'a']. Where textOf returns null, the word
    // 'null' is stored, as the field holds strings only.
    c.child = readListOrNull(json, 'child', (e) => textOf(e) ?? 'null');
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name, type: this.type, image: this.image };
    // The copy keeps changes to the written array from reaching the record. An empty list is still
    // written.
    if (this.child) json.child = [...this.child];
    return json;
  }
}
