import { format } from 'date-fns/format';

import { ConversionError } from '../../data/model/json_read';
import { ProfileUpdateAnswer } from '../../data/model/profile/profile_update_answer';
import { debugLog } from '../../utils/logger';

export interface NameParts {
  firstName: string;
  lastName: string;
}

/**
 * Splits a stored name at every single space: the first piece is the first
 * name, the rest (joined again by single spaces) the last name.
 */
export function splitName(name: string | undefined): NameParts {
  const pieces = (name ?? '').split(' ');
  return { firstName: pieces[0], lastName: pieces.length > 1 ? pieces.slice(1).join(' ') : '' };
}

export const BIRTH_DATE_PATTERN = 'dd-MM-yyyy';

export function formatBirthDate(date: Date): string {
  return format(date, BIRTH_DATE_PATTERN);
}

export const FIRST_BIRTH_DATE = new Date(1950, 0, 1);

export function sameDay(a: Date | undefined, b: Date): boolean {
  return (
    a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

export interface ProfileForm<F> {
  firstName: string;
  lastName: string;
  phone: string;
  birthDate: string;
  /** A newly picked picture; only then is the request a multipart upload. */
  picture?: F;
}

/**
 * The update request. Optional keys are left out rather than sent empty so
 * the server keeps what it has for them.
 */
export function buildProfileRequest<F>(form: ProfileForm<F>): Record<string, string | F> {
  const map: Record<string, string | F> = {
    first_name: form.firstName.trim(),
    phone: form.phone.trim(),
  };
  const lastName = form.lastName.trim();
  if (lastName) map['last_name'] = lastName;
  const birthDate = form.birthDate.trim();
  if (birthDate) map['date_of_birth'] = birthDate;
  if (form.picture !== undefined) map['image'] = form.picture;
  return map;
}

/** The first on-device check that fails, or nothing when the form may be sent. */
export function profileFormProblem(form: { firstName: string; phone: string }): string | undefined {
  if (!form.firstName.trim()) return 'First name is required';
  if (!form.phone.trim()) return 'Phone is required';
  return undefined;
}

export type ProfileUpdateOutcome = { done: true; message?: string } | { done: false; message: string };

export const UPDATE_FAILED_MESSAGE = 'Failed to update profile';

/**
 * What the server's answer means: the update only took when its "status" is
 * true. Any other answer (status false, missing, or no answer at all) leaves
 * the user signed in with the server's message, if it sent one.
 */
export function readProfileUpdateAnswer(answer: unknown): ProfileUpdateOutcome {
  if (answer === undefined || answer === null) return { done: false, message: UPDATE_FAILED_MESSAGE };
  let status: boolean | undefined;
  let message: string | undefined;
  try {
    ({ status, message } = ProfileUpdateAnswer.fromJson(answer));
  } catch (error) {
    if (!(error instanceof ConversionError)) throw error;
    debugLog('profile update answer:', error);
    return { done: false, message: UPDATE_FAILED_MESSAGE };
  }
  if (status === true) return { done: true, message };
  return { done: false, message: message?.trim() ? message : UPDATE_FAILED_MESSAGE };
}
