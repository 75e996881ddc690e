import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** The payment the service registers before a pay-by-bank top-up. */
export class ProviderPaymentRequest extends defineRecord({
  id: field.string('_id'),
  userId: field.string('userId'),
  currency: field.string('currency'),
  provider: field.string('provider'),
  amount: field.number('amount'),
  /** Handed to the pay-by-bank button, which needs it. */
  reference: field.string('reference'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
}) {
  static fromJson(json: Json): ProviderPaymentRequest {
    return new ProviderPaymentRequest(ProviderPaymentRequest.readJson(json));
  }
}

export type ProviderPaymentRequestFields = InitOf<typeof ProviderPaymentRequest>;
