import { EMAIL_PATTERN, isValidHttpUrl } from '../validation';

export type ForgotPasswordErrors = { email?: string };

/** The reset form's check: an empty address first, then one the pattern refuses. */
export function validateForgotPasswordForm(values: { email?: unknown }): ForgotPasswordErrors {
  const errors: ForgotPasswordErrors = {};
  const { email } = values;
  if (typeof email !== 'string' || email === '') errors.email = 'Enter Email';
  if (typeof email === 'string' && email !== '' && !EMAIL_PATTERN.test(email)) {
    errors.email = 'Please enter valid email';
  }
  return errors;
}

export type PasswordGrade = 'Strong Password' | 'Basic Password' | 'Incomplete Password';

/** Grades a new password; the first rule that holds wins. */
export function checkThePassword(password: string): PasswordGrade {
  const digit = /[0-9]/.test(password);
  const letters = (password.match(/[A-Za-z]/g) ?? []).length;
  const capital = /[A-Z]/.test(password);
  const symbol = /[^A-Za-z0-9]/.test(password);
  const length = password.length;
  if (length >= 10 && digit && letters >= 7 && capital && symbol) return 'Strong Password';
  if (length > 7 && letters >= 1 && letters <= 6) return 'Incomplete Password';
  if (length > 7 && digit && letters >= 1) return 'Basic Password';
  return 'Incomplete Password';
}

export const ACCEPTED_GRADES: readonly PasswordGrade[] = ['Strong Password', 'Basic Password'];

/** Why a graded password is still refused, or undefined when it may be sent. */
export function newPasswordRefusal(password: string, grade: PasswordGrade | undefined) {
  if (!grade || !ACCEPTED_GRADES.includes(grade)) return 'Incomplete Password';
  // Sign-in refuses a password shaped like a web address; such a reset would lock the member out.
  if (isValidHttpUrl(password)) return 'URLs not acceptable for this field';
  return undefined;
}

export const PASSCODE_LENGTH = 6;

/** Only six digits make a passcode the check can read as a number. */
export function isCompletePasscode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

/** The passcode as the check sends it: its decimal value, leading zeros gone. */
export function passcodeAsNumber(code: string): number {
  return Number.parseInt(code, 10);
}
