/*
 * Holds a Moments group read from a reply or built by hand. fromJson() converts the fields and
 * passes them to the constructor, which alone fills the gaps: null for the flat fields, [] for the
 * pictures.
 */
import { MalformedJsonError, readList, readText, readTruncated, type JsonObject } from './json_read';

export interface PictureMomentsFields {
  id?: number | null;
  name?: string | null;
  title?: string | null;
  image?: string | null;
  imagelist?: string[];
}

/** A Moments picture group: a category tab (`name`) or a picture card (`title`, `imagelist`). */
export class PictureMomentsModel {
  id: number | null;
  name: string | null;
  title: string | null;
  image: string | null;
  imagelist: string[];

  constructor(fields: PictureMomentsFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    // Keeps the caller's array and does not copy it, so later changes to that array show in the
    // record.
    this.imagelist = fields.imagelist ?? [];
  }

  static fromJson(json: JsonObject): PictureMomentsModel {
    return new PictureMomentsModel({
      id: readTruncated(json, 'id'),
      name: readText(json, 'name'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      imagelist: readList(json, 'imagelist', (e) => {
        // A picture that is not a string fails the whole group and is not converted.
        if (typeof e !== 'string') throw new MalformedJsonError('element of imagelist', e);
        return e;
      }),
    });
  }

  toJson(): JsonObject {
    // `title` and `imagelist` are not part of the written form.
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** Has no fields; nothing is parsed into it. */
export class RecentUpdateModel {}
