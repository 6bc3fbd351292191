/*
 * Reads avatar categories from a reply, and writes a single category back with its three keys,
 * null where a value was absent. The list is read row by row in order, and a malformed row throws
 * out of the whole read, so no partial list is returned.
 */
import { readInt, readObjectList, readString, type JsonObject } from './json_read';

/** One couple-avatar category. */
export class AvatarCategoryModel {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): AvatarCategoryModel {
    const m = new AvatarCategoryModel();
    m.id = readInt(json, 'id');
    m.name = readString(json, 'name');
    m.image = readString(json, 'image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** The data of the avatar-category reply. */
export class AvatatCategoryListModel {
  avatar: AvatarCategoryModel[] = [];

  static fromJson(json: JsonObject): AvatatCategoryListModel {
    const m = new AvatatCategoryListModel();
    m.avatar = readObjectList(json, 'avatar', AvatarCategoryModel.fromJson);
    return m;
  }
}
