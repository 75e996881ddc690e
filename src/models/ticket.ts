import { Theme } from '../constants/theme';
import { Json, readBool, readInt, readObject, readString } from './json';
import { readNumberText } from './service_bill';

export type TicketModelFields = {
  id?: string | null;
  providerId?: number | null;
  billerCode?: string | null;
  name?: string | null;
  country?: string | null;
  isAirtime?: boolean | null;
  billerName?: string | null;
  shortName?: string | null;
  labelName?: string | null;
  type?: string | null;
  v?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  provider?: string | null;
  status?: string | null;
  amount: number;
};

/** One ticket type of the concert on the event page. */
export class TicketModel {
  id: string | null;
  providerId: number | null;
  billerCode: string | null;
  name: string | null;
  country: string | null;
  isAirtime: boolean | null;
  billerName: string | null;
  shortName: string | null;
  labelName: string | null;
  type: string | null;
  v: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  provider: string | null;
  status: string | null;
  amount: number;

  constructor(f: TicketModelFields) {
    this.id = f.id ?? null;
    this.providerId = f.providerId ?? null;
    this.billerCode = f.billerCode ?? null;
    this.name = f.name ?? null;
    this.country = f.country ?? null;
    this.isAirtime = f.isAirtime ?? null;
    this.billerName = f.billerName ?? null;
    this.shortName = f.shortName ?? null;
    this.labelName = f.labelName ?? null;
    this.type = f.type ?? null;
    this.v = f.v ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.provider = f.provider ?? null;
    this.status = f.status ?? null;
    this.amount = f.amount;
  }

  static fromJson(json: Json): TicketModel {
    return new TicketModel({
      id: readString(json, '_id'),
      providerId: readInt(json, 'providerId'),
      billerCode: readString(json, 'billerCode'),
      name: readString(json, 'name'),
      country: readString(json, 'country'),
      isAirtime: readBool(json, 'isAirtime'),
      billerName: readString(json, 'billerName'),
      shortName: readString(json, 'shortName'),
      labelName: readString(json, 'labelName'),
      type: readString(json, 'type'),
      v: readInt(json, '__v'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      provider: readString(json, 'provider'),
      status: readString(json, 'status'),
      amount: readNumberText(json, 'amount'),
    });
  }

  toJson(): Json {
    return {
      _id: this.id,
      providerId: this.providerId,
      billerCode: this.billerCode,
      name: this.name,
      country: this.country,
      isAirtime: this.isAirtime,
      billerName: this.billerName,
      shortName: this.shortName,
      labelName: this.labelName,
      type: this.type,
      __v: this.v,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      provider: this.provider,
      status: this.status,
      amount: this.amount,
    };
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  /** Grey for the classic ticket, orange for every other one. */
  get ticketColorIcon(): string {
    return this.name?.toLowerCase() === 'classic' ? Theme.colors.textFaint : Theme.colors.attention;
  }
}

/** The buyer of a bought ticket. */
export class Customer {
  constructor(
    public email: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: Json): Customer {
    return new Customer(readString(json, 'email'), readString(json, 'name'));
  }

  toJson(): Json {
    return { email: this.email, name: this.name };
  }
}

export type BillFields = TicketModelFields & { itemCode?: string | null };

/** The ticket that was bought, as the bought-ticket answer carries it. */
export class Bill {
  status: string | null;
  id: string | null;
  providerId: number | null;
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
  provider: string | null;
  amount: number;

  constructor(f: BillFields) {
    this.status = f.status ?? null;
    this.id = f.id ?? null;
    this.providerId = f.providerId ?? null;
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
    this.provider = f.provider ?? null;
    this.amount = f.amount;
  }

  static fromJson(json: Json): Bill {
    return new Bill({
      status: readString(json, 'status'),
      id: readString(json, '_id'),
      providerId: readInt(json, 'providerId'),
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
      provider: readString(json, 'provider'),
      amount: readNumberText(json, 'amount'),
    });
  }

  toJson(): Json {
    return {
      status: this.status,
      _id: this.id,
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
      provider: this.provider,
      amount: this.amount,
    };
  }
}

/** What the app keeps of a bought ticket: who bought it and which ticket. */
export class BoughtTicketMetadata {
  constructor(
    public callerId: string | null = null,
    public customer: Customer | null = null,
    public bill: Bill | null = null,
  ) {}

  static fromJson(json: Json): BoughtTicketMetadata {
    return new BoughtTicketMetadata(
      readString(json, 'callerId'),
      readObject(json, 'customer', Customer.fromJson),
      readObject(json, 'bill', Bill.fromJson),
    );
  }

  toJson(): Json {
    const json: Json = { callerId: this.callerId };
    if (this.customer) json.customer = this.customer.toJson();
    if (this.bill) json.bill = this.bill.toJson();
    return json;
  }
}

const BOUGHT_TICKET_TEXTS = [
  'currency',
  'callerId',
  'description',
  'caller',
  '_id',
  'userId',
  'type',
  'createdAt',
  'updatedAt',
];
const BOUGHT_TICKET_AMOUNTS = ['amount', 'previousTotal', 'nextTotal'];

/** The user's bought ticket; the answer's other members are checked but not kept. */
export class BoughtTicketModel {
  constructor(public metadata: BoughtTicketMetadata | null = null) {}

  static fromJson(json: Json): BoughtTicketModel {
    for (const key of BOUGHT_TICKET_TEXTS) readString(json, key);
    readInt(json, '__v');
    for (const key of BOUGHT_TICKET_AMOUNTS) readNumberText(json, key);
    return new BoughtTicketModel(readObject(json, 'metadata', BoughtTicketMetadata.fromJson));
  }
}
