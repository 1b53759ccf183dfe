import { EMAIL_PATTERN } from '@/services/emailAddress';
import { Strings } from '@/ui/theme';

export { EMAIL_PATTERN };

const LOWER_OR_DIGIT = /[a-z0-9]/;
const TAIL = /^[a-z]{2}[A-Za-z0-9#/]*$/;
const QUERY_NAME = /[A-Za-z0-9_-]/;
const QUERY_VALUE = /[A-Za-z0-9%-]/;

// The host-and-path part: "name", up to three ".tld" groups, then path pieces.
// Path pieces hold no ".", so the last "." of the text must open the final
// group; a name character right before it is enough for some suffix to fit.
function endsWithAddress(text: string): boolean {
  const dot = text.lastIndexOf('.');
  if (dot < 1 || !LOWER_OR_DIGIT.test(text[dot - 1])) return false;
  const tail = text.slice(dot + 1);
  return TAIL.test(tail) && !tail.includes('//');
}

// A trailing "?name=value" with an optional "&"; returns the text before it.
function beforeQueryPair(text: string): string | null {
  let i = text.length;
  if (text[i - 1] === '&') i--;
  const valueEnd = i;
  while (i > 0 && QUERY_VALUE.test(text[i - 1])) i--;
  if (i === valueEnd || text[i - 1] !== '=') return null;
  i--;
  const nameEnd = i;
  while (i > 0 && QUERY_NAME.test(text[i - 1])) i--;
  if (i === nameEnd || text[i - 1] !== '?') return null;
  return text.slice(0, i - 1);
}

/**
 * True when the text ends like a web address ("site.com", "x.co.uk/path",
 * "a.io/p?x=1"). Written as a single scan rather than one pattern: the
 * obvious pattern backtracks exponentially on long texts.
 */
export function isValidHttpUrl(text: string): boolean {
  if (typeof text !== 'string') return false;
  if (endsWithAddress(text)) return true;
  const head = beforeQueryPair(text);
  return head !== null && endsWithAddress(head);
}

/** Phones capitalise a field's first letter; an address field takes it back to lower case. */
export function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

export type SignInErrors = { email?: string; password?: string };

/** Field errors of the sign-in form; an empty record when it may be sent. */
export function validateSignInForm(form: { email?: unknown; password?: unknown }): SignInErrors {
  const texts = Strings;
  const errors: SignInErrors = {};
  const { email, password } = form;
  if (typeof email !== 'string' || email === '') errors.email = texts.enter_email;
  else if (!EMAIL_PATTERN.test(email)) errors.email = texts.enter_valid_email;
  if (typeof password !== 'string' || password === '') errors.password = texts.enter_pass;
  else if (isValidHttpUrl(password)) errors.password = texts.enter_valid_pass;
  return errors;
}

/** Letters a-z, A-Z and blanks only. */
const NAME_PATTERN = /^[a-zA-Z ]+$/;

export type NameForm = { firstName?: unknown; secondName?: unknown };
export type NameErrors = { firstName?: string; secondName?: string };

function nameError(name: unknown, requiredText: string | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') return requiredText;
  return NAME_PATTERN.test(name) ? undefined : Strings.please_enter_valid_name;
}

function nameErrors(first: string | undefined, second: string | undefined): NameErrors {
  const errors: NameErrors = {};
  if (first) errors.firstName = first;
  if (second) errors.secondName = second;
  return errors;
}

/** Field errors of the first and last name; an empty record when both may be sent. */
export function validateSellerSelectNameForm(form: NameForm): NameErrors {
  return nameErrors(
    nameError(form.firstName, Strings.first_name_err),
    nameError(form.secondName, Strings.second_name_err),
  );
}

/** Field errors of the professional name, whose last name may be empty. */
export function validateSProNameForm(form: NameForm): NameErrors {
  return nameErrors(
    nameError(form.firstName, Strings.first_name_err),
    nameError(form.secondName, undefined),
  );
}

export type PasswordErrors = { Password?: string };

/** The sign-up password: given, and not shaped like a web address. */
export function validateCreatePasswordForm(form: { Password?: unknown }): PasswordErrors {
  const { Password } = form;
  if (typeof Password !== 'string' || Password === '') return { Password: Strings.enter_pass };
  if (isValidHttpUrl(Password)) return { Password: Strings.enter_valid_pass };
  return {};
}
