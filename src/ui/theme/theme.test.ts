/*
 * Pins the contents of the theme tables (colours, fonts, pictures, texts), the window arithmetic
 * and what the theme index re-exports. Total counts catch an added or dropped key, and exact
 * values for chosen keys catch a changed one. A deliberate change to a table can therefore need
 * the matching number or row here changed too. Pictures are compared by file path, which works
 * because Jest's React Native setup replaces a bundled picture with an object naming its file.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { appConfig } from '@/services/appConfig';

import { COLORS } from './colors';
import { FONTS } from './fonts';
import { IMAGES } from './images';
import { hp, SCREEN_WIDTH, wp } from './sizing';
import { Strings } from './strings';
import * as theme from './index';
import * as utils from '@/ui/utils';

// Under Jest a bundled picture is `{ testUri }`, a path relative to this folder.
const ASSET_BASE = resolve(require.resolve('react-native/package.json'), '../jest');

describe('colours', () => {
  it('holds 38 colours, case-distinct keys kept apart', () => {
    expect(Object.keys(COLORS)).toHaveLength(38);
    // The two keys differ only in the case of their first letter and hold different greys, so a
    // slip in spelling picks the other colour without an error.
    expect(COLORS.grayscale).toBe('#747391');
    expect(COLORS.Grayscale).toBe('#E3E2E9');
    expect(COLORS.error).toBe(COLORS.lightPink);
    expect(COLORS.transparent).toBe('transparent');
  });

  it('writes every value as upper-case hex but the two exceptions', () => {
    // Passes only `#` and exactly six digits with upper-case letters: `#E3E2E9` fits, while
    // `#e3e2e9`, `#FFF` and an eight-digit value with alpha count as odd.
    const odd = Object.entries(COLORS).filter(([, v]) => !/^#[0-9A-F]{6}$/.test(v));
    expect(odd.map(([k]) => k).sort()).toEqual(['purple_light', 'transparent']);
  });
});

describe('fonts', () => {
  it('names the five families', () => {
    // The plain Proxima names hold because the tests do not run as `web`; there `missingFace`
    // would append `, system-ui, sans-serif`. `toEqual` also fails on a family added to `FONTS`.
    expect(FONTS).toEqual({
      poppinsBold: 'Poppins-Bold',
      poppinsRegular: 'Poppins-Regular',
      poppinsSemiBold: 'Poppins-SemiBold',
      proximaBold: 'Proxima Nova Bold',
      proximaRegular: 'Proxima Nova Regular',
    });
  });
});

describe('pictures', () => {
  const entries = Object.entries(IMAGES) as [string, { testUri: string }][];

  it('maps 129 keys onto 128 files, jobs and communities sharing one', () => {
    expect(entries).toHaveLength(129);
    // A set drops repeated paths, so 129 keys with one shared file leave 128. A second pair of
    // keys on one file would give 127 and fail.
    expect(new Set(entries.map(([, v]) => v.testUri)).size).toBe(128);
    expect(IMAGES.jobs).toEqual(IMAGES.communities);
  });

  it('resolves every key to a file that exists', () => {
    // The missing entries are gathered before the assertion, so a failure lists each broken key
    // with its path and not just the first.
    const missing = entries.filter(([, v]) => !existsSync(resolve(ASSET_BASE, v.testUri)));
    expect(missing).toEqual([]);
  });

  // Includes keys whose file name is spelt otherwise, such as `backImage` for `backWhiteIcon.png`
  // or `archive` for `archieve.png`. Renaming the key or the file to match the other breaks its
  // row.
  it.each([
    ['splash', 'src/assets/images/splash.png'],
    ['shadow', 'src/assets/images/carousel/shadow.png'],
    ['close', 'src/assets/icons/close.png'],
    ['backArrow', 'src/assets/icons/backarrow.png'],
    ['eyeOpen', 'src/assets/icons/openEye.png'],
    ['eyeClose', 'src/assets/icons/closeEye.png'],
    ['checkcoxFill', 'src/assets/icons/checkboxFill.png'],
    ['backImage', 'src/assets/icons/backWhiteIcon.png'],
    ['userList', 'src/assets/icons/useList.png'],
    ['addUser', 'src/assets/icons/adduser.png'],
    ['archive', 'src/assets/icons/archieve.png'],
    ['back_chevron', 'src/assets/icons/back-chevron.png'],
    ['ovrixPrograms', 'src/assets/icons/ovrixPrograms.png'],
  ])('%s is %s', (key, file) => {
    const source = IMAGES[key as keyof typeof IMAGES] as unknown as { testUri: string };
    // Both sides become absolute paths before the comparison: one starts from Jest's folder in
    // `react-native`, the other from the folder three levels up, which holds `src`.
    expect(resolve(ASSET_BASE, source.testUri)).toBe(resolve(__dirname, '../../..', file));
  });
});

describe('texts', () => {
  it('holds 130 texts', () => {
    expect(Object.keys(Strings)).toHaveLength(130);
  });

  // Rows keep blanks at either end, curly or straight apostrophes and odd spellings exactly as
  // stored. The blanks matter where a text is joined to another: `i_agree_to` ends in one, which
  // separates it from whatever follows. `[USERNAME]` is a marker that the caller replaces with a
  // name.
  it.each([
    [
      'block_info',
      'Do you want to block [USERNAME] from seeing and messaging you on OVRIX? You can unblock them anytime in Settings.',
    ],
    [
      'unblock_info',
      '[USERNAME] will now be able to see and message you on OVRIX. They won’t be notified you unblocked them.',
    ],
    ['welcome_Ovrix', 'Welcome to OVRIX'],
    [
      'OVRIX_community',
      "Your profile is now all setup and you're ready to join the OVRIX community.",
    ],
    ['invite_to_OVRIX', 'Invite to OVRIX'],
    ['invite_your_friends', 'Invite your friends, grow the OVRIX community'],
    [
      'share_oVRIX_app_to_your_friends',
      'Share OVRIX App to your friends and bring them to the world of OVRIX!',
    ],
    ['create_account', 'Create Account'],
    ['next', 'Next'],
    ['continue', 'Continue'],
    ['edit_profile', 'Edit Profile'],
    ['account_setting', 'Account Setting'],
    ['contact_support', 'Contact Support'],
    ['terms_of_condition', 'Terms and Conditions'],
    ['created__account', ' created this '],
    ['no_skip', 'No, skip '],
    ['we_have_sent_a_conf_link', 'We’ve sent you a confirmation link to '],
    ['wrong_email', 'Wrong email address? '],
    ['change_it', 'Change it'],
    [
      'not_recieved_your_confirmation_email',
      'Not recieved your confirmation email? Check your spam folder or contact us for a manual activation on ',
    ],
    ['otp_not_arrived', 'Passcode not arriving? '],
    ['link_is_not_arriving', 'Link hasn’t arrived? '],
    ['i_confirm_i_am_over_18', 'I confirm I am over 18 years old '],
    ['i_agree_to', 'I agree to the '],
    ['and', ' and '],
    ['terms_of_service', 'Terms of Service'],
    ['privacy_policy', 'Privacy Policy'],
    ['playing_age', "What's your acting playing age? "],
    [
      'something_went_wrong',
      'Something went wrong with your request or we can’t find what you looking for. ',
    ],
    ['we_have_sent', 'We have sent a password reset link to'],
    ['please_open', ' Please open the link to continue'],
    ['enter_valid_pass', 'URLs not acceptable for this field'],
    ['no_message_yes', 'You have no messages yet'],
    ['check_your', 'Check your email'],
    ['sing_out', 'Sign Out'],
    [
      'please_enter_your_account',
      'Please enter your email address to reset your password. We do not store or send passwords via email for security reasons.',
    ],
    ['we_need_this_info', 'And why we need this information'],
    ['yes_I_have_one', 'Yes, I do have one!'],
    ['first_heading_text', "What's your professional name?"],
    ['second_heading_text', 'Enter your professional name'],
    ['first_heading_des', 'Enter your professional first and last name'],
    ['second_heading_des', 'In case you don’t have one, you can proceed to the next step.'],
    ['enter_pass', 'Please enter password'],
    ['enter_pwd', 'Enter password'],
    ['create_new_pass', 'Create a password'],
    ['create_pass_des', 'Create a secure password and keep it in a safe place'],
    ['click_on_fileds', 'Please click on check boxes to continue'],
    ['set_profile', 'Let’s set up your profile!'],
    ['set_profile_des', "We'll guide you through the following 3 steps:"],
    ['your_address', 'Enter Your Address'],
    ['solve_the_below_sum', 'Solve the sum below'],
    ['add_otp_to_continue', 'Please enter the code here to proceed.'],
    ['we_have_sent_a_code', 'We’ve sent a 6-digit passcode to your email address,'],
    [
      'please_click_on_link_req',
      'Please click the link to verify your email and set up your profile.',
    ],
    ['whats_your_name', 'What’s your name ?'],
    ['whats_your_email', 'What’s your email?'],
    ['first_name_err', 'First Name is required'],
    ['second_name_err', 'Second Name is required'],
    ['please_enter_valid_name', 'Please enter valid name'],
    ['enter_valid_email', 'Please enter valid email'],
    [
      'password_must_contain',
      'Minimum password length is 8 characters, and it must contain at least 7 letters and 1 number.',
    ],
    [
      'we_randomise_your_location',
      'We randomise your location within a two-mile radius of your actual address so you can connect with local filmmakers using our privacy-focused members map',
    ],
    ['new_message', 'New message'],
    ['new_group', 'New Group'],
    ['create_group', 'Create Group'],
    ['cancel', 'Cancel'],
    ['done', 'Done'],
    ['first_name', 'First Name'],
    ['enter_your_email_and_pwd_below', 'Enter your email and password below'],
    ['last_name', 'Last Name'],
    ['enter_first_and_last_name', 'Enter your first and last name'],
    ['check_your_email', 'Check your email'],
    ['enter_email', 'Enter Email'],
    [
      'we_send_you_a_verification_link_via_email_to_confirm_your_account',
      "We'll send you a verification link via email to confirm your account",
    ],
    ['sign_in', 'Sign in'],
    ['profile_picture_header', 'Add your profile picture'],
    [
      'profile_picture_des',
      'Choose the best image of yourself for project and networking opportunities',
    ],
    ['add_picture', 'Add picture'],
    ['select_your_job_role', 'Select your job role(s)'],
    [
      'choose_one_or_several_job_role',
      'Choose one or several job roles that best represent your skills and experience',
    ],
    ['how_does_it_work', 'How does it work'],
    ['go_to_dashboard', 'Go to Dashboard'],
    ['Im_already_a_member', "I'm already a member"],
    ['reset_password', 'Reset password'],
    ['back_to_sign_in', 'Back to sign in'],
    ['new_password', 'New password'],
    ['sign_in_now', 'Sign in now'],
    ['search', 'Search'],
    ['share_via_link', 'Share via link'],
    ['add_members', 'Add members'],
    ['delete', 'Delete'],
    ['forward', 'Forward'],
    ['pin', 'Pin'],
    ['unpin', 'Unpin'],
    ['archive', 'Archive'],
    ['unarchive', 'Unarchive'],
    ['dashboard', 'Dashboard'],
    ['community', 'Community'],
    ['notifications', 'Notifications'],
    ['block_user', 'Block User'],
    ['unblock_user', 'Unblock User'],
    ['view_profile', 'View Profile'],
  ])('%s reads exactly as written', (key, text) => {
    expect(Strings[key as keyof typeof Strings]).toBe(text);
  });

  it('takes the support address from the settings', () => {
    // Compared with the setting and not a fixed address, so the test holds whatever address is
    // configured.
    expect(Strings.support_mail).toBe(appConfig.SUPPORT_EMAIL);
  });

  it('joins the empty group line without extra blanks', () => {
    // `created__account` has a blank at each end, so "Ann" + " created this " + "group" needs no
    // blanks of its own.
    expect('Ann' + Strings.created__account + 'group').toBe('Ann created this group');
  });

  it.each([
    ['block_info', 'Do you want to block Ann Lee from seeing'],
    ['unblock_info', 'Ann Lee will now be able to see'],
  ])('%s takes the member name in place of the marker', (key, start) => {
    // With a text as its first argument, `replace` changes only the first match. The last
    // assertion thus also proves that the marker occurs just once; a second one would be left in
    // the text.
    const text = Strings[key as 'block_info' | 'unblock_info'].replace('[USERNAME]', 'Ann Lee');
    expect(text.startsWith(start)).toBe(true);
    expect(text).not.toContain('[USERNAME]');
  });
});

describe('sizing', () => {
  it('gives shares of the window', () => {
    // Reads the window size from React Native itself, to compare with the one `sizing` took when
    // it was loaded.
    const { Dimensions } = jest.requireActual('react-native');
    const window = Dimensions.get('window');
    // `hp` and `wp` round to whole device pixels, so the results can miss the exact share a
    // little; precision 0 accepts a difference below 0.5. With a height of 1334 and two pixels per
    // unit, `hp(0.5)` is 6.67 rounded to 6.5, which is 0.17 off.
    expect(hp(100)).toBeCloseTo(window.height, 0);
    expect(wp(100)).toBeCloseTo(window.width, 0);
    expect(hp(0.5)).toBeCloseTo(window.height / 200, 0);
    // Exact, because `SCREEN_WIDTH` is the window width without rounding.
    expect(SCREEN_WIDTH).toBe(window.width);
  });
});

describe('theme barrel', () => {
  it('passes on the colours, the sizing and every named helper, not the stopwatch', () => {
    expect(theme.COLORS).toBe(COLORS);
    expect(theme.hp).toBe(hp);
    expect(theme.apiErrorCodes).toEqual({ ERR_USER_ROLE_CHANGED: 1001, ERR_TOKEN_EXPIRED: 1002 });
    // Takes the default export out by name, leaving the named helpers. `export *` never carries a
    // default along, so the stopwatch has to be imported from `@/ui/utils`.
    const { default: _stopwatch, ...named } = utils;
    const barrel: Record<string, unknown> = { ...theme };
    // Runs over whatever `@/ui/utils` exports by name, so a helper added later is covered without
    // a new line here. One missing from the index reads as undefined and fails.
    for (const [name, value] of Object.entries(named)) {
      expect(barrel[name]).toBe(value);
    }
    expect('default' in barrel).toBe(false);
  });
});
