import { Json, JsonTypeError } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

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

/** The names of a biller, as billers, their plans and bought tickets carry them. */
export const billerNames = {
  billerCode: field.string('billerCode'),
  name: field.string('name'),
  country: field.string('country'),
  isAirtime: field.bool('isAirtime'),
  billerName: field.string('billerName'),
};

/** A biller's labels and the service's stamps, in the order the service writes them. */
export const billerStamps = {
  shortName: field.string('shortName'),
  labelName: field.string('labelName'),
  type: field.string('type'),
  v: field.int('__v'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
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
export class ServiceBill extends defineRecord({
  id: field.string('_id'),
  metadata: field.object('metadata'),
  providerId: field.custom('providerId', (json, key) => anyAsText(json[key])).or('null'),
  ...billerNames,
  itemCode: field.string('itemCode'),
  ...billerStamps,
}) {
  static fromJson(json: Json): ServiceBill {
    return new ServiceBill(ServiceBill.readJson(json));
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

export type ServiceBillFields = InitOf<typeof ServiceBill>;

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
