import { asJson, Json, JsonTypeError, readString } from './json';

export type UserFields = {
  name?: string | null;
  tag?: string | null;
  email?: string | null;
  id?: string | null;
  avatar?: string | null;
};

/** A user found by Kovtag search or among recent recipients. */
export class User {
  name: string | null;
  tag: string | null;
  email: string | null;
  id: string | null;
  avatar: string | null;

  constructor(f: UserFields = {}) {
    this.name = f.name ?? null;
    this.tag = f.tag ?? null;
    this.email = f.email ?? null;
    this.id = f.id ?? null;
    this.avatar = f.avatar ?? null;
  }

  static fromJson(json: Json): User {
    const avatar = readString(json, 'avatar');
    return new User({
      name: readString(json, 'name') ?? readString(json, 'fullName'),
      tag: readString(json, 'tag'),
      email: readString(json, 'email'),
      id: readString(json, 'id'),
      avatar: avatar === '' ? null : avatar,
    });
  }

  static fromJsonList(list: unknown): User[] {
    if (!Array.isArray(list)) throw new JsonTypeError('users', 'a list', list);
    return list.map((item) => User.fromJson(asJson(item, 'users')));
  }

  toJson(): Json {
    return { name: this.name, tag: this.tag, email: this.email, id: this.id, avatar: this.avatar };
  }

  /** "Ada Lovelace" as "Ada L."; a one-word name as it is. */
  get shortName(): string {
    const name = this.name ?? '';
    const pieces = name.split(' ');
    if (pieces.length === 1) return name;
    const last = pieces[pieces.length - 1];
    if (last.length === 0) return name;
    return `${pieces[0]} ${last.charAt(0)}.`;
  }
}
