import { isJsonObject, readText, type JsonObject } from './json_read';

const COMMONINFO_KEYS = [
  'howtousevideo',
  'serviceqq',
  'servicewx',
  'category1',
  'category2',
  'category3',
  'category4',
] as const;
type CommoninfoKey = (typeof COMMONINFO_KEYS)[number];

/** The service lines and links of the configuration reply; every field is text, null when absent. */
export class CourseModelCommoninfo {
  howtousevideo: string | null = null;
  serviceqq: string | null = null;
  servicewx: string | null = null;
  category1: string | null = null;
  category2: string | null = null;
  category3: string | null = null;
  category4: string | null = null;

  static fromJson(json: JsonObject): CourseModelCommoninfo {
    const m = new CourseModelCommoninfo();
    for (const key of COMMONINFO_KEYS) m[key] = readText(json, key);
    return m;
  }

  toJson(): Record<CommoninfoKey, string | null> {
    return Object.fromEntries(COMMONINFO_KEYS.map((k) => [k, this[k]])) as Record<CommoninfoKey, string | null>;
  }
}

/** A configuration text by name ("/api/user/config"): the HTML content and, for the service page, its lines. */
export class CourseModel {
  content: string | null = null;
  /** Only when the reply has a "commoninfo" object. */
  commoninfo: CourseModelCommoninfo | null = null;

  static fromJson(json: JsonObject): CourseModel {
    const m = new CourseModel();
    m.content = readText(json, 'content');
    const info = json['commoninfo'];
    m.commoninfo = isJsonObject(info) ? CourseModelCommoninfo.fromJson(info) : null;
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { content: this.content };
    if (this.commoninfo) out['commoninfo'] = this.commoninfo.toJson();
    return out;
  }

  get isEmpty(): boolean {
    return this.content === null && this.commoninfo === null;
  }
}
