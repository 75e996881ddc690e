import { Theme } from '../constants/theme';
import { Json, readInt, readString } from './json';
import { defineRecord, defineValues, field, type InitOf } from './record_fields';
import { billerNames, billerStamps, readNumberText } from './service_bill';

const ticketIds = { id: field.string('_id'), providerId: field.int('providerId'), ...billerNames };
const ticketLabels = { ...billerStamps, provider: field.string('provider') };
const price = field.custom('amount', readNumberText).required();

/** One ticket type of the concert on the event page. */
export class TicketModel extends defineRecord({
  ...ticketIds,
  ...ticketLabels,
  status: field.string('status'),
  amount: price,
}) {
  static fromJson(json: Json): TicketModel {
    return new TicketModel(TicketModel.readJson(json));
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  /** Grey for the classic ticket, orange for every other one. */
  get ticketColorIcon(): string {
    return this.name?.toLowerCase() === 'classic' ? Theme.colors.textFaint : Theme.colors.attention;
  }
}

export type TicketModelFields = InitOf<typeof TicketModel>;

/** The buyer of a bought ticket. */
export class Customer extends defineRecord({
  email: field.string('email'),
  name: field.string('name'),
}) {
  static fromJson(json: Json): Customer {
    return new Customer(Customer.readJson(json));
  }
}

/** The ticket that was bought, as the bought-ticket answer carries it. */
export class Bill extends defineRecord({
  status: field.string('status'),
  ...ticketIds,
  itemCode: field.string('itemCode'),
  ...ticketLabels,
  amount: price,
}) {
  static fromJson(json: Json): Bill {
    return new Bill(Bill.readJson(json));
  }
}

export type BillFields = InitOf<typeof Bill>;

/** What the app keeps of a bought ticket: who bought it and which ticket. */
export class BoughtTicketMetadata extends defineRecord({
  callerId: field.string('callerId'),
  customer: field.record('customer', Customer.fromJson),
  bill: field.record('bill', Bill.fromJson),
}) {
  static fromJson(json: Json): BoughtTicketMetadata {
    return new BoughtTicketMetadata(BoughtTicketMetadata.readJson(json));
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
export class BoughtTicketModel extends defineValues({
  metadata: field.record('metadata', BoughtTicketMetadata.fromJson),
}) {
  static fromJson(json: Json): BoughtTicketModel {
    for (const key of BOUGHT_TICKET_TEXTS) readString(json, key);
    readInt(json, '__v');
    for (const key of BOUGHT_TICKET_AMOUNTS) readNumberText(json, key);
    return new BoughtTicketModel(BoughtTicketModel.readJson(json));
  }
}
