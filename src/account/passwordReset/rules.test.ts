/*
 * Pins down the reset flow's pure rules with tables of inputs and expected results: password
 * grades, refusals, the email check and passcode handling. The rows sit on the boundaries between
 * rules, so a changed threshold or order shows up as a failing named case.
 */
import {
  checkThePassword,
  isCompletePasscode,
  newPasswordRefusal,
  passcodeAsNumber,
  validateForgotPasswordForm,
} from './rules';

describe('checkThePassword', () => {
  // Grading depends on rule order. "abcdef12!!" has ten characters but six letters, so it misses
  // the strong rule and the one-to-six-letters rule stops it before the basic rule, which it would
  // otherwise meet.
  it.each([
    ['seven characters of any kind', 'Ab1!xyz', 'Incomplete Password'],
    ['eight with seven letters and a digit', 'abcdefg1', 'Basic Password'],
    ['eight letters without a digit', 'abcdefgh', 'Incomplete Password'],
    ['nine with capital, digit, symbol and seven letters', 'Abcdefg1!', 'Basic Password'],
    ['ten such characters', 'Abcdefgh1!', 'Strong Password'],
    ['eight or more with only six letters', 'abcdef12!!', 'Incomplete Password'],
    ['a blank as the symbol', 'Abcdefgh1 ', 'Strong Password'],
    ['an underscore as the symbol', 'Abcdefgh_1', 'Strong Password'],
    ['a letter outside ASCII counts as a symbol', 'Abcdefgh1é', 'Strong Password'],
    ['long but no letters', '1234567890', 'Incomplete Password'],
    ['nothing', '', 'Incomplete Password'],
  ])('%s', (_case, password, grade) => {
    expect(checkThePassword(password)).toBe(grade);
  });
});

describe('newPasswordRefusal', () => {
  // The grade is handed in, not computed from the password, so each row tests the refusal alone.
  // The last row shows that an accepted grade does not skip the web address check.
  it.each([
    ['no grade yet', '', undefined, 'Incomplete Password'],
    ['an incomplete one', 'abc', 'Incomplete Password', 'Incomplete Password'],
    ['a basic one', 'abcdefg1', 'Basic Password', undefined],
    // Sign-in would refuse it, so the member could never sign in with it.
    [
      'one shaped like a web address',
      'Filmmaker1.uk',
      'Basic Password',
      'URLs not acceptable for this field',
    ],
  ] as const)('%s', (_case, password, grade, refusal) => {
    expect(newPasswordRefusal(password, grade)).toBe(refusal);
  });
});

describe('validateForgotPasswordForm', () => {
  it.each([
    [{}, 'Enter Email'],
    [{ email: '' }, 'Enter Email'],
    [{ email: 42 }, 'Enter Email'],
    [{ email: 'not-an-address' }, 'Please enter valid email'],
    [{ email: 'ann+film@example.com' }, undefined],
  ])('%o', (values, message) => {
    expect(validateForgotPasswordForm(values).email).toBe(message);
  });
});

describe('passcodes', () => {
  it.each([
    ['012345', true, 12345],
    ['000001', true, 1],
    ['12345', false, undefined],
    ['12a456', false, undefined],
    ['1234567', false, undefined],
  ])('%s', (code, complete, value) => {
    expect(isCompletePasscode(code)).toBe(complete);
    // Incomplete codes are not converted, because parseInt would read "12a456" as 12 instead of
    // failing.
    if (complete) expect(passcodeAsNumber(code)).toBe(value);
  });
});
