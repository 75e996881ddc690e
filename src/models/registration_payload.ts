import { Json } from './json';

export type RegistrationPaylodFields = {
  name?: string | null;
  email?: string | null;
  password?: string | null;
  tag?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
};

/** The names typed on the registration page, carried to the e-mail page. */
export class RegistrationPaylod {
  name: string | null;
  email: string | null;
  password: string | null;
  tag: string | null;
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;

  constructor(f: RegistrationPaylodFields = {}) {
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.password = f.password ?? null;
    this.tag = f.tag ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.middleName = f.middleName ?? null;
  }

  /** The stored form; the middle name is not part of it. */
  toJson(): Json {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      tag: this.tag,
      firstName: this.firstName,
      lastName: this.lastName,
    };
  }
}
