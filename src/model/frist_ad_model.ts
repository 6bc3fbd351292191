/** One start-up advert. Every field is optional: a missing, null or unreadable value leaves it empty. */
export class FristAdModel {
  id?: number;
  type?: number;
  ad_name?: string;
  ad_link?: string;
  ad_image?: string;
  sort_order?: number;
  status?: number;
  adv?: number;
  ad_type?: number;

  static fromJson(json: Record<string, unknown>): FristAdModel {
    const m = new FristAdModel();
    m.id = whole(json.id);
    m.type = whole(json.type);
    m.ad_name = text(json.ad_name);
    m.ad_link = text(json.ad_link);
    m.ad_image = text(json.ad_image);
    m.sort_order = whole(json.sort_order);
    m.status = whole(json.status);
    m.adv = whole(json.adv);
    m.ad_type = whole(json.ad_type);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      ad_name: this.ad_name ?? null,
      ad_link: this.ad_link ?? null,
      ad_image: this.ad_image ?? null,
      sort_order: this.sort_order ?? null,
      status: this.status ?? null,
      adv: this.adv ?? null,
      ad_type: this.ad_type ?? null,
    };
  }
}

// Adverts come from an operator's console, so numbers may arrive as numeric text.
function whole(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
