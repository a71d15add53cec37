import type { UserDetailsEntity } from '../../domain/entities/UserDetailsEntity';

/** What the verification screen is opened with; exactly one of `fromRegister` and `fromLogin` is set. */
export class VerificationScreenParameter {
  readonly userDetails: UserDetailsEntity | null;
  readonly fromRegister: boolean;
  readonly fromLogin: boolean;
  /** Where new codes are sent, in international form. */
  readonly phone: string;

  constructor(fields: {
    userDetails?: UserDetailsEntity | null;
    fromRegister: boolean;
    fromLogin: boolean;
    phone: string;
  }) {
    this.userDetails = fields.userDetails ?? null;
    this.fromRegister = fields.fromRegister;
    this.fromLogin = fields.fromLogin;
    this.phone = fields.phone;
  }
}
