/*
 * Reads a category tree by recursion and writes back a single level: toJson has no child key.
 */
import { readInt, readObjectList, readString, type JsonObject } from './json_read';

/** A content category with its sub-categories, to any depth. */
export class CategoryItemModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  child: CategoryItemModel[] = [];

  static fromJson(json: JsonObject): CategoryItemModel {
    const m = new CategoryItemModel();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    m.image = readString(json, 'image');
    // Recursion ends where child is absent, null or empty. fromJson refers to the class by name,
    // not through this, so it can be passed as a bare function.
    m.child = readObjectList(json, 'child', CategoryItemModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}
