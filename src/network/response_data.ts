/** The backend reply envelope. */
export class ResponseData {
  constructor(
    public code?: number,
    public msg?: string,
    /** The reply's "data"; an empty map when absent or null. */
    public results: unknown = {},
    public token?: string,
  ) {}

  /** True exactly when `code` is the integer 1. */
  get success(): boolean {
    return this.code === 1;
  }

  /** Throws a TypeError when "code" is not an integer or "msg"/"token" is not text. */
  static fromJson(json: Record<string, unknown>): ResponseData {
    const code = json['code'];
    const msg = json['msg'];
    const token = json['token'];
    const data = json['data'];
    if (code != null && !(typeof code === 'number' && Number.isInteger(code)))
      throw new TypeError('"code" is not an integer');
    if (msg != null && typeof msg !== 'string') throw new TypeError('"msg" is not text');
    if (token != null && typeof token !== 'string') throw new TypeError('"token" is not text');
    return new ResponseData(code ?? undefined, msg ?? undefined, data ?? {}, token ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.results, token: this.token ?? null };
  }
}
