import { Bank } from '../models/bank';
import { Beneficiary } from '../models/beneficiary';
import type { Json } from '../models/json';
import { ServiceBill } from '../models/service_bill';
import { UserNotification } from '../models/user_notification';

/*
 * Route params and results stay plain data, so records travel as their JSON; these read them back
 * on the other side of the route.
 */

export const billsOf = (list: readonly Json[]): ServiceBill[] =>
  list.map((json) => ServiceBill.fromJson(json));

export const billOf = (json: Json): ServiceBill => ServiceBill.fromJson(json);

export const notificationOf = (json: Json): UserNotification => UserNotification.fromJson(json);

export const banksOf = (list: readonly Json[]): Bank[] => list.map((json) => Bank.fromJson(json));

export const beneficiariesOf = (list: readonly Json[]): Beneficiary[] =>
  list.map((json) => Beneficiary.fromJson(json));
