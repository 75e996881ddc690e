import { Json, JsonTypeError, readBool, readInt, readObject, readString } from './json';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal written as text ("2500", " 12.5 "), or null when the text is not a number. */
export function parseNumberText(text: string): number | null {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

/**
 * A required amount that the service sends either as a number or as numeric text; anything else,
 * a missing member included, raises.
 */
export function readNumberText(json: Json, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = parseNumberText(v);
    if (n !== null) return n;
  }
  throw new JsonTypeError(key, 'a number or numeric text', v);
}

/** Any JSON value in text form: the service sends provider ids as numbers or texts. */
function anyAsText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export type ServiceBillFields = {
  id?: string | null;
  metadata?: Json | null;
  providerId?: string;
  billerCode?: string | null;
  name?: string | null;
  country?: string | null;
  isAirtime?: boolean | null;
  billerName?: string | null;
  itemCode?: string | null;
  shortName?: string | null;
  labelName?: string | null;
  type?: string | null;
  v?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
};

const BILLER_LOGOS: Record<string, string> = {
  MTN: 'assets/images/mtn.png',
  GLO: 'assets/images/glo.png',
  Airtel: 'assets/images/airtel.png',
  '9 Mobile': 'assets/images/9mobile.png',
  DSTV: 'assets/images/dstv.png',
  GoTV: 'assets/images/gotv.png',
  'Smile Communications': 'assets/images/smile.jpg',
};

/** One biller, or one priced plan of a biller (airtime, data, TV, electricity, a concert ticket). */
export class ServiceBill {
  id: string | null;
  metadata: Json | null;
  providerId: string;
  billerCode: string | null;
  name: string | null;
  country: string | null;
  isAirtime: boolean | null;
  billerName: string | null;
  itemCode: string | null;
  shortName: string | null;
  labelName: string | null;
  type: string | null;
  v: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  constructor(f: ServiceBillFields = {}) {
    this.id = f.id ?? null;
    this.metadata = f.metadata ?? null;
    this.providerId = f.providerId ?? 'null';
    this.billerCode = f.billerCode ?? null;
    this.name = f.name ?? null;
    this.country = f.country ?? null;
    this.isAirtime = f.isAirtime ?? null;
    this.billerName = f.billerName ?? null;
    this.itemCode = f.itemCode ?? null;
    this.shortName = f.shortName ?? null;
    this.labelName = f.labelName ?? null;
    this.type = f.type ?? null;
    this.v = f.v ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  static fromJson(json: Json): ServiceBill {
    return new ServiceBill({
      id: readString(json, '_id'),
      metadata: readObject(json, 'metadata', (j) => j),
      providerId: anyAsText(json.providerId),
      billerCode: readString(json, 'billerCode'),
      name: readString(json, 'name'),
      country: readString(json, 'country'),
      isAirtime: readBool(json, 'isAirtime'),
      billerName: readString(json, 'billerName'),
      itemCode: readString(json, 'itemCode'),
      shortName: readString(json, 'shortName'),
      labelName: readString(json, 'labelName'),
      type: readString(json, 'type'),
      v: readInt(json, '__v'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): Json {
    return {
      _id: this.id,
      metadata: this.metadata,
      providerId: this.providerId,
      billerCode: this.billerCode,
      name: this.name,
      country: this.country,
      isAirtime: this.isAirtime,
      billerName: this.billerName,
      itemCode: this.itemCode,
      shortName: this.shortName,
      labelName: this.labelName,
      type: this.type,
      __v: this.v,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /** The plan's fixed price from metadata {"amount": {"type": "fixed", "fixed": "1000"}}; any doubt gives null. */
  get fixedPrice(): number | null {
    const amount = this.metadata?.amount;
    if (amount === null || typeof amount !== 'object' || Array.isArray(amount)) return null;
    const { type, fixed } = amount as Json;
    if (type !== 'fixed' || typeof fixed !== 'string') return null;
    return parseNumberText(fixed);
  }

  /** The biller's logo asset; `title` is the title of the transaction shown (biller rows pass ""). */
  getIcon(title: string | null): string | null {
    if (this.type === 'power') return 'assets/images/power.png';
    if (this.shortName !== null && Object.hasOwn(BILLER_LOGOS, this.shortName))
      return BILLER_LOGOS[this.shortName];
    if (title === 'Solvane Concert' || this.type === 'ticket') return 'assets/images/solvane_circle.png';
    return null;
  }
}

/** One entry of the bills menu, built by the app. */
export class BillCategory {
  constructor(
    /** The text shown in the menu. */
    public name: string,
    /** The service-bill type whose billers the category lists. */
    public type: string,
    /** A glyph name of the @expo/vector-icons set the menu draws with. */
    public icon: string,
  ) {}
}
