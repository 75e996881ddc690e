import { defineRecord, field, type InitOf } from './record_fields';

/** The names typed on the registration page, carried to the e-mail page; stored without the middle name. */
export class RegistrationPaylod extends defineRecord({
  name: field.string('name'),
  email: field.string('email'),
  password: field.string('password'),
  tag: field.string('tag'),
  firstName: field.string('firstName'),
  lastName: field.string('lastName'),
  middleName: field.string('middleName').notWritten(),
}) {}

export type RegistrationPaylodFields = InitOf<typeof RegistrationPaylod>;
