/*
 * Reads users from JSON, singly or as a list, and shortens their names for display. The list
 * reader passes each checked item through the single reader, so one unreadable item fails the
 * whole list.
 */
import { asJson, Json, JsonTypeError, readFilledString, readString } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** A user found by Kovtag search or among recent recipients. */
export class User extends defineRecord({
  name: field.custom('name', (json, key) => readString(json, key) ?? readString(json, 'fullName')),
  tag: field.string('tag'),
  email: field.string('email'),
  id: field.string('id'),
  avatar: field.custom('avatar', readFilledString),
}) {
  static fromJson(json: Json): User {
    return new User(User.readJson(json));
  }

  static fromJsonList(list: unknown): User[] {
    // Null is refused too, rather than read as an empty list.
    if (!Array.isArray(list)) throw new JsonTypeError('users', 'a list', list);
    return list.map((item) => User.fromJson(asJson(item, 'users')));
  }

  /** "Ada Lovelace" as "Ada L."; a one-word name as it is. */
  get shortName(): string {
    const name = this.name ?? '';
    const pieces = name.split(' ');
    if (pieces.length === 1) return name;
    const last = pieces[pieces.length - 1];
    // A trailing space makes the last piece empty; returning the name avoids "Ada .".
    if (last.length === 0) return name;
    return `${pieces[0]} ${last.charAt(0)}.`;
  }
}

export type UserFields = InitOf<typeof User>;
