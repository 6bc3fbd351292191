/** A real number that must be written as a real even when whole ("1.0"), as the backend signs it. */
export class RealNumber {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

function realText(n: number): string {
  const s = String(n);
  return Number.isFinite(n) && !/[.e]/.test(s) ? `${s}.0` : s;
}

/**
 * The text form of a value as the backend reads it: absent "null", integers in decimal, booleans
 * "true"/"false", whole reals with ".0", lists "[a, b]", maps "{k: v}", text unchanged.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : realText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof RealNumber) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  // what is left is a primitive (or a function, which replies never hold)
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}
