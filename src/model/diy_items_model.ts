import { readReal, readText, readTruncated, type JsonObject } from './json_read';

/**
 * One composer item: a picture for the body, expression or background layer, or a text for the
 * text layer. Layers hold the very record an item page lists, so edits show through both.
 */
export class DiyItemsModel {
  id: number | null = null;
  category_id: number | null = null;
  image: string | null = null;
  status: number | null = null;
  weigh: number | null = null;
  type: number | null = null;
  content: string | null = null;
  size_width: number | null = null;
  size_height: number | null = null;
  size_y: number | null = null;
  size_x: number | null = null;
  body_width: number | null = null;
  body_height: number | null = null;
  body_x: number | null = null;
  body_y: number | null = null;
  /** Design units; absent or 0: the canvas picks the size from the text's length. */
  font_size: number | null = null;
  /** 32-bit ARGB the user chose; kept in memory only. */
  textColor: number | null = null;

  static fromJson(json: JsonObject): DiyItemsModel {
    const m = new DiyItemsModel();
    m.id = readTruncated(json, 'id');
    m.category_id = readTruncated(json, 'category_id');
    m.image = readText(json, 'image');
    m.status = readTruncated(json, 'status');
    m.weigh = readTruncated(json, 'weigh');
    m.type = readTruncated(json, 'type');
    m.content = readText(json, 'content');
    m.size_width = readReal(json, 'size_width');
    m.size_height = readReal(json, 'size_height');
    m.size_y = readReal(json, 'size_y');
    m.size_x = readReal(json, 'size_x');
    m.body_width = readReal(json, 'body_width');
    m.body_height = readReal(json, 'body_height');
    m.body_x = readReal(json, 'body_x');
    m.body_y = readReal(json, 'body_y');
    m.font_size = readTruncated(json, 'font_size');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.category_id,
      image: this.image,
      status: this.status,
      weigh: this.weigh,
      type: this.type,
      content: this.content,
      size_width: this.size_width,
      size_height: this.size_height,
      size_y: this.size_y,
      size_x: this.size_x,
      body_width: this.body_width,
      body_height: this.body_height,
      body_x: this.body_x,
      body_y: this.body_y,
      font_size: this.font_size,
    };
  }
}
