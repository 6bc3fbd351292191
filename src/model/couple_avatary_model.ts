import { readObjectList, readString, readTruncated, type JsonObject } from './json_read';

/** One couple-avatar pair: his picture and hers. */
export class CoupleAvataryModel {
  id: number | null = null;
  male_avatar: string | null = null;
  female_avatar: string | null = null;
  /** Made a favourite on this page; never read from a reply. */
  collected = false;

  static fromJson(json: JsonObject): CoupleAvataryModel {
    const m = new CoupleAvataryModel();
    m.id = readTruncated(json, 'id');
    m.male_avatar = readString(json, 'male_avatar');
    m.female_avatar = readString(json, 'female_avatar');
    return m;
  }

  toJson(): JsonObject {
    return { male_avatar: this.male_avatar, female_avatar: this.female_avatar };
  }

  /** The viewer's list: his picture, then hers, an absent address as empty text. */
  get pictures(): string[] {
    return [this.male_avatar ?? '', this.female_avatar ?? ''];
  }
}

/** The data of one page of pairs. */
export class CoupleAvataryListModel {
  lists: CoupleAvataryModel[] = [];

  static fromJson(json: JsonObject): CoupleAvataryListModel {
    const m = new CoupleAvataryListModel();
    m.lists = readObjectList(json, 'lists', CoupleAvataryModel.fromJson);
    return m;
  }
}
