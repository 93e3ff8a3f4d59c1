/*
 * Checks the fields of a JSON object one by one, gathering messages by field instead of stopping
 * at the first failure. A reader returns the value, or undefined after a failure, so callers run
 * their checks first and then `done()`, before relying on the results.
 */
import { validationError, type Json } from './http';

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

/**
 * Collects field errors the way the school's interface reports them; `done()`
 * throws one 422 with every message when anything failed.
 */
export class Checks {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly fields: Json) {}

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return (this.errors[field]?.length ?? 0) > 0;
  }

  /** A required text; numbers are not accepted as texts. Returns it untrimmed. */
  text(field: string, opts: { required?: boolean; max?: number } = {}): string | undefined {
    const v = this.fields[field];
    // Missing, null and blank count alike; with `required: false` they give undefined and no
    // message.
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      if (opts.required !== false) this.fail(field, `The ${label(field)} field is required.`);
      return undefined;
    }
    if (typeof v !== 'string') {
      this.fail(field, `The ${label(field)} field must be a string.`);
      return undefined;
    }
    // Counts surrounding spaces too; a length of exactly `max` passes.
    if (opts.max !== undefined && v.length > opts.max) {
      this.fail(field, `The ${label(field)} field must not be greater than ${opts.max} characters.`);
      return undefined;
    }
    return v;
  }

  email(field: string): string | undefined {
    const v = this.text(field, { max: 255 });
    if (v !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v.trim())) {
      this.fail(field, `The ${label(field)} field must be a valid email address.`);
      return undefined;
    }
    return v?.trim();
  }

  /** A new password with its confirmation. */
  newPassword(field: string, confirmationField: string): string | undefined {
    const v = this.text(field, { max: 255 });
    // `text` has already recorded why, so a second message is avoided.
    if (v === undefined) return undefined;
    if (v.length < 6) {
      this.fail(field, `The ${label(field)} field must be at least 6 characters.`);
      return undefined;
    }
    // Strict and untrimmed: a missing confirmation or an extra space fails, reported under the
    // password's field.
    if (this.fields[confirmationField] !== v) {
      this.fail(field, `The ${label(field)} field confirmation does not match.`);
      return undefined;
    }
    return v;
  }

  done(): void {
    if (Object.keys(this.errors).length > 0) throw validationError(this.errors);
  }
}
