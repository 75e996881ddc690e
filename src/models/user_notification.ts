import { parseISO } from 'date-fns/parseISO';
import { Json, readString } from './json';

export type UserNotificationFields = {
  link?: string | null;
  image?: string | null;
  type?: string | null;
  id?: string | null;
  title?: string | null;
  body?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
};

/** An in-app notification. */
export class UserNotification {
  link: string | null;
  image: string | null;
  type: string | null;
  id: string | null;
  title: string | null;
  body: string | null;
  createdAt: string | null;
  updatedAt: string | null;

  constructor(f: UserNotificationFields = {}) {
    this.link = f.link ?? null;
    this.image = f.image ?? null;
    this.type = f.type ?? null;
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.body = f.body ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
  }

  static fromJson(json: Json): UserNotification {
    return new UserNotification({
      link: readString(json, 'link'),
      image: readString(json, 'image'),
      type: readString(json, 'type'),
      id: readString(json, '_id'),
      title: readString(json, 'title'),
      body: readString(json, 'body'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): Json {
    return {
      link: this.link,
      image: this.image,
      type: this.type,
      _id: this.id,
      title: this.title,
      body: this.body,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /** When it was created (a Date is shown in the device's zone); null when missing or unreadable. */
  get createdAtDate(): Date | null {
    if (!this.createdAt) return null;
    const d = parseISO(this.createdAt);
    return Number.isNaN(d.getTime()) ? null : d;
  }
}
