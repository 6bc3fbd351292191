/*
 * Parses the update service's answer and tells whether it holds an update at all. isEmptyInfo()
 * works on the raw answer, while VersionModel.fromJson() expects `info` to be an object, so the
 * check belongs before the parse.
 */
import { asObject, isJsonObject, readText, readTruncated, type JsonObject } from './json_read';

/** The update service's version record. */
export class VersionModelInfo {
  id: number | null = null;
  channel: number | null = null;
  title: string | null = null;
  content: string | null = null;
  filepath: string | null = null;
  versionname: string | null = null;
  isforce: number | null = null;
  create_time: string | null = null;
  versioncode: number | null = null;

  static fromJson(json: JsonObject): VersionModelInfo {
    // Checks at run time what the parameter type only promises; an array or null throws.
    const o = asObject(json);
    const m = new VersionModelInfo();
    m.id = readTruncated(o, 'id');
    m.channel = readTruncated(o, 'channel');
    m.title = readText(o, 'title');
    m.content = readText(o, 'content');
    m.filepath = readText(o, 'filepath');
    m.versionname = readText(o, 'versionname');
    m.isforce = readTruncated(o, 'isforce');
    m.create_time = readText(o, 'create_time');
    m.versioncode = readTruncated(o, 'versioncode');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      channel: this.channel,
      title: this.title,
      content: this.content,
      filepath: this.filepath,
      versionname: this.versionname,
      isforce: this.isforce,
      create_time: this.create_time,
      versioncode: this.versioncode,
    };
  }
}

export class VersionModel {
  info: VersionModelInfo | null = null;

  static fromJson(json: JsonObject): VersionModel {
    const o = asObject(json);
    const m = new VersionModel();
    const info = o['info'];
    // Only null and absent count as unset here. An empty text or list throws, although
    // isEmptyInfo() reports both as empty.
    if (info != null) m.info = VersionModelInfo.fromJson(asObject(info, 'info'));
    return m;
  }

  toJson(): JsonObject {
    // Leaves the key out when there is no record, so the result reads back as unset.
    return this.info ? { info: this.info.toJson() } : {};
  }
}

/** "info" missing, null, or an empty map, list or text: the backend has nothing newer. */
export function isEmptyInfo(results: unknown): boolean {
  // An answer that is not an object counts as empty too.
  if (!isJsonObject(results)) return true;
  const info = results['info'];
  if (info == null) return true;
  if (typeof info === 'string' || Array.isArray(info)) return info.length === 0;
  if (isJsonObject(info)) return Object.keys(info).length === 0;
  // Reached by a number or a boolean: even 0 or false counts as present.
  return false;
}
