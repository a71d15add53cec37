import { BaseEntity } from './BaseEntity';

/** The general reply as the domain sees it: text data, status code and message. */
export class MainEntity extends BaseEntity {
  constructor(
    readonly data: string | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }

  toMap(): { data: string | null; statusCode: number | null; message: string | null } {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
