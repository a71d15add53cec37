/*
 * Collects the registration fields in one object, copies them into read-only properties and maps
 * them to the snake_case keys of the request body. Neither the constructor nor the mapping checks
 * or changes a value, so an empty email is sent as an empty string.
 */
import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface RegisterBodyFields {
  readonly email: string;
  readonly password: string;
  /** The password typed again. */
  readonly cPassword: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly countryId: number;
}

/** The body of POST "register"; "country_id" goes as a JSON number. */
export class RegisterBodyParam extends BaseParams implements RegisterBodyFields {
  readonly email: string;
  readonly password: string;
  readonly cPassword: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly countryId: number;

  /**
   * One object instead of seven positional arguments: six of the values are strings, and two of
   * them swapped by mistake would still compile.
   */
  constructor(fields: RegisterBodyFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.email = fields.email;
    this.password = fields.password;
    this.cPassword = fields.cPassword;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.countryId = fields.countryId;
  }

  toMap(): JsonMap {
    return {
      email: this.email,
      password: this.password,
      c_password: this.cPassword,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      country_id: this.countryId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
