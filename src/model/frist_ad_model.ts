/*
 * Converts a start-up advert between JSON and a flat record, with each field read on its own and
 * no nested objects.
 */
import { readText, readTruncated, type JsonObject } from './json_read';

/** One start-up advert. Absent or null keys leave a field empty; a wrong kind fails the record. */
export class FristAdModel {
  id: number | null = null;
  type: number | null = null;
  ad_name: string | null = null;
  ad_link: string | null = null;
  ad_image: string | null = null;
  sort_order: number | null = null;
  status: number | null = null;
  adv: number | null = null;
  ad_type: number | null = null;

  static fromJson(json: JsonObject): FristAdModel {
    const m = new FristAdModel();
    // Fractions are cut, so 3.9 becomes 3, but the text '1' throws. The half-filled record is then
    // lost with the exception and the caller gets nothing.
    m.id = readTruncated(json, 'id');
    m.type = readTruncated(json, 'type');
    m.ad_name = readText(json, 'ad_name');
    m.ad_link = readText(json, 'ad_link');
    m.ad_image = readText(json, 'ad_image');
    m.sort_order = readTruncated(json, 'sort_order');
    m.status = readTruncated(json, 'status');
    m.adv = readTruncated(json, 'adv');
    m.ad_type = readTruncated(json, 'ad_type');
    return m;
  }

  toJson(): JsonObject {
    // All nine keys are written whatever their value, so an empty field appears as null and reads
    // back as null.
    return {
      id: this.id,
      type: this.type,
      ad_name: this.ad_name,
      ad_link: this.ad_link,
      ad_image: this.ad_image,
      sort_order: this.sort_order,
      status: this.status,
      adv: this.adv,
      ad_type: this.ad_type,
    };
  }
}
