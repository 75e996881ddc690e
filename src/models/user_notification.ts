import { parseISO } from 'date-fns/parseISO';
import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** An in-app notification. */
export class UserNotification extends defineRecord({
  link: field.string('link'),
  image: field.string('image'),
  type: field.string('type'),
  id: field.string('_id'),
  title: field.string('title'),
  body: field.string('body'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
}) {
  static fromJson(json: Json): UserNotification {
    return new UserNotification(UserNotification.readJson(json));
  }

  /** When it was created (a Date is shown in the device's zone); null when missing or unreadable. */
  get createdAtDate(): Date | null {
    if (!this.createdAt) return null;
    const d = parseISO(this.createdAt);
    return Number.isNaN(d.getTime()) ? null : d;
  }
}

export type UserNotificationFields = InitOf<typeof UserNotification>;
