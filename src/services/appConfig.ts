import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings as `app.config.ts` hands them over in `extra.settings`. */
export type AppSettings = {
  BASE_URL: string;
  MAIN_URL: string;
  IS_PRO: string;
  PUBLIC_SITE_URL: string;
  DYNAMIC_LINK_URL: string;
  IP_ECHO_URL: string;
  PLACES_URL: string;
  PLACES_API_KEY: string;
  POST_CODER_URL: string;
  POST_CODER_KEY: string;
  CDN_UPLOAD_PREFIX: string;
  SUPPORT_EMAIL: string;
  DOC_VIEWER_URL: string;
  /** The app's store page, handed on by the invite panel. */
  APP_STORE_URL: string;
  TWITTER_HOST: string;
  TWITTER_HOME_URL: string;
  FACEBOOK_HOST: string;
  FACEBOOK_HOME_URL: string;
  INSTAGRAM_HOST: string;
  INSTAGRAM_HOME_URL: string;
  /** Bounds in milliseconds: a request, an upload, the token refresh, an error report. */
  REQUEST_TIMEOUT_MS: string;
  UPLOAD_TIMEOUT_MS: string;
  REFRESH_TIMEOUT_MS: string;
  REPORT_TIMEOUT_MS: string;
  /** Bound on starting a hub connection, and the quiet time after this app stopped one. */
  HUB_START_TIMEOUT_MS: string;
  HUB_SETTLE_MS: string;
};

export type PlatformOS = 'android' | 'ios' | 'web' | 'windows' | 'macos';

export const DEFAULT_SETTINGS: AppSettings = {
  BASE_URL: 'https://api.ovrix.app',
  MAIN_URL: 'https://app.ovrix.app/',
  IS_PRO: 'true',
  PUBLIC_SITE_URL: 'https://www.ovrix.app',
  DYNAMIC_LINK_URL: 'https://link.ovrix.app',
  IP_ECHO_URL: 'https://api.ipify.org',
  PLACES_URL: 'https://maps.googleapis.com',
  // The service keys are supplied by each build; an unconfigured build sends
  // lookups that the services refuse rather than someone else's key.
  PLACES_API_KEY: '',
  POST_CODER_URL: 'https://ws.postcoder.com',
  POST_CODER_KEY: '',
  CDN_UPLOAD_PREFIX: 'https://res.cloudinary.com/ovrix/image/upload/',
  SUPPORT_EMAIL: 'support@ovrix.app',
  // An online page that draws the office or PDF document named in its `url` query.
  DOC_VIEWER_URL: 'https://docs.google.com/viewer',
  APP_STORE_URL: 'https://www.ovrix.app/download',
  TWITTER_HOST: 'twitter.com',
  TWITTER_HOME_URL: 'https://twitter.com',
  FACEBOOK_HOST: 'facebook.com',
  FACEBOOK_HOME_URL: 'https://www.facebook.com',
  INSTAGRAM_HOST: 'instagram.com',
  INSTAGRAM_HOME_URL: 'https://www.instagram.com',
  REQUEST_TIMEOUT_MS: '30000',
  // Four attachments of up to 20 MB each must get through on a slow link.
  UPLOAD_TIMEOUT_MS: '600000',
  REFRESH_TIMEOUT_MS: '15000',
  REPORT_TIMEOUT_MS: '15000',
  HUB_START_TIMEOUT_MS: '15000',
  HUB_SETTLE_MS: '5000',
};

/** A positive whole number of milliseconds, or the default when the setting is not one. */
function millis(value: string, fallback: string): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : Number(fallback);
}

function withDefaults(settings: Partial<Record<keyof AppSettings, unknown>>): AppSettings {
  const merged = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]) {
    const value = settings[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  return merged;
}

export function buildAppConfig(
  settings: Partial<Record<keyof AppSettings, unknown>>,
  os: PlatformOS,
) {
  const s = withDefaults(settings);
  const { BASE_URL, MAIN_URL, IS_PRO } = s;
  const EDITION: 'pro' | 'connect' = IS_PRO === 'true' ? 'pro' : 'connect';
  const PLATFORM_WORD = os === 'android' ? 'android' : 'iphone';
  const COMMON_TOKEN_VALIDATION = `?fcmToken=#FCM#&jwttoken=#JWT#&AppVersion=${PLATFORM_WORD}-1.1.0-${EDITION}`;
  const web = (path: string) => MAIN_URL + path + COMMON_TOKEN_VALIDATION;
  const site = (path: string) => s.PUBLIC_SITE_URL + path + COMMON_TOKEN_VALIDATION;
  const POST_CODER_KEY = s.POST_CODER_KEY;

  return {
    BASE_URL,
    MAIN_URL,
    IS_PRO,
    SOCKET_URL: MAIN_URL + 'chathub',
    EDITION,
    PLATFORM_WORD,
    COMMON_TOKEN_VALIDATION,
    PUBLIC_SITE_URL: s.PUBLIC_SITE_URL,
    CDN_UPLOAD_PREFIX: s.CDN_UPLOAD_PREFIX,
    SUPPORT_EMAIL: s.SUPPORT_EMAIL,
    DOC_VIEWER_URL: s.DOC_VIEWER_URL,
    APP_STORE_URL: s.APP_STORE_URL,
    /** Links to these networks' sites open the networks' apps, else their web home pages. */
    SOCIAL_NETWORKS: [
      { host: s.TWITTER_HOST, scheme: 'twitter://', home: s.TWITTER_HOME_URL },
      { host: s.FACEBOOK_HOST, scheme: 'fb://', home: s.FACEBOOK_HOME_URL },
      { host: s.INSTAGRAM_HOST, scheme: 'instagram://', home: s.INSTAGRAM_HOME_URL },
    ],
    REQUEST_TIMEOUT_MS: millis(s.REQUEST_TIMEOUT_MS, DEFAULT_SETTINGS.REQUEST_TIMEOUT_MS),
    UPLOAD_TIMEOUT_MS: millis(s.UPLOAD_TIMEOUT_MS, DEFAULT_SETTINGS.UPLOAD_TIMEOUT_MS),
    REFRESH_TIMEOUT_MS: millis(s.REFRESH_TIMEOUT_MS, DEFAULT_SETTINGS.REFRESH_TIMEOUT_MS),
    REPORT_TIMEOUT_MS: millis(s.REPORT_TIMEOUT_MS, DEFAULT_SETTINGS.REPORT_TIMEOUT_MS),
    HUB_START_TIMEOUT_MS: millis(s.HUB_START_TIMEOUT_MS, DEFAULT_SETTINGS.HUB_START_TIMEOUT_MS),
    HUB_SETTLE_MS: millis(s.HUB_SETTLE_MS, DEFAULT_SETTINGS.HUB_SETTLE_MS),

    LOGIN: 'account/login',
    CREATE_ACCOUNT: 'account/create',
    CREATE_PROFILE: 'account/create-profile',
    CHECK_IF_EMAIL_VERIFIED: 'account/is-email-verified',
    UPDATE_EMAIL: 'account/update-email',
    RESEND_VERIFICATION_EMAIL: 'account/resend-verification-email',
    GET_JOB_ROLES: 'account/job-roles',
    CHECK_EMAIL_AVAILABILITY: 'account/check-email-available',
    RESET_PASSWORD: 'account/reset-password',
    SET_NEW_PASSWORD: 'account/change-password',
    VERIFY_OTP: 'account/validate-otp',
    GET_MEMBERS: '/message/get-customers',
    GET_CHATS: '/message/get-chats',
    GET_CHAT_MESSAGES: '/message/get-chat-messages',
    CREATE_CHAT: 'message/create-chat',
    UPDATE_GROUP_SETTINGS: 'message/update-group-settings',
    SEND_MESSAGE: 'message/send-message',
    LIKE_MESSAGE: 'message/like?chatMessageId=',
    UNLIKE_MESSAGE: 'message/dislike?chatMessageId=',
    DELETE_MESSAGE: 'message/delete?chatMessageId=',
    FORWARD_MESSAGE: 'message/forward',
    PIN_CHAT: '/message/pin-chat',
    UNPIN_CHAT: '/message/unpin-chat',
    ACHIVECHAT: 'message/archive-chat',
    UNACHIVECHAT: 'message/unarchive-chat',
    DELETE_CHAT: 'message/delete-chat',
    LEAVE_CHAT: 'message/leave-chat',
    MUTE_CHAT: 'message/mute-chat',
    UNMUTE_CHAT: 'message/unmute-chat',
    GET_COUNT: 'user/get-notifications-count',
    MARK_AS_READ: 'message/mark-chat-read',
    SIGN_OUT: 'account/sign-out',
    BLOCK_USER: 'user/block',
    UNBLOCK_USER: 'user/un-block',
    ERROR_LOGGER: '/account/log-error',

    WEB_URL: web('acc/login'),
    WEB_URL_COMMUNITY: web('community'),
    WEB_URL_NOTIFICATIONS: web('notification'),
    DASHBOARD_URL: MAIN_URL + 'USER_NAME' + '/dashboard',
    TERMS_CONDITION_URL: MAIN_URL + 'term-and-conditions',
    PRIVACY_POLICY_URL: MAIN_URL + 'privacy-policy',
    SUBMIT_FEEDBACK: 'showfeedbackmodal=true',

    DRAWER_WEB_VIEWS: {
      SAVED: {
        films: web('filmswatchlist'),
        mainprofile: web('USER_NAME'),
        profile: web('saved-profiles'),
        saved_jobs: web('saved-jobs'),
      },
      MEMBER_MAP: { member_map: web('search') },
      JOBS: { jobs: web('jobs'), managementPortal: web('jobs/manage') },
      SCREENINGS: { screening_room: web('screening-room') },
      PRODUCTIONS: { list: web('production/search'), suite: web('production') },
      FILMS_PROGRAMS: {
        grants: web('grants'),
        chats: web('chats'),
        accreditation: web('apply/accreditation'),
        explore: web('springboard/dashboard'),
      },
      RESOURCES: {
        search_resources: web('resources'),
        docs: web('documents'),
        forums: web('forum'),
        blogs: site('/articles/'),
        faqs: web('faq'),
        saved_profiles: web('saved-profiles'),
        saved_films: web('filmswatchlist'),
      },
      SETTINGS: {
        account_setting: web('setting'),
        membership: web('/setting?tab=membership'),
        privacy_settings: web('/setting?tab=membership&updatepaymentdetails=true'),
        notfication_settings: web('/setting?tab=membership&updatepaymentdetails=true'),
      },
      HELP: { contact_support: site('/contact-us/'), suggest_feature: web('features') },
      PROFILE: { profile: web('USER_NAME'), edit_profile: web('USER_NAME' + '/edit') },
    },

    apiKey: s.PLACES_API_KEY,
    urlLocation: s.PLACES_URL + '/maps/api/place/autocomplete/details/json?',
    urlPostCode: s.PLACES_URL + '/maps/api/place/details/json?',
    locationCode: 'location=55.3781,3.4360&radius=50000',
    POST_CODER_KEY,
    POST_CODER_URL: s.POST_CODER_URL + '/pcw/autocomplete/find?query=',
    LOCATION_URL: '&country=uk&apikey=' + POST_CODER_KEY,
    FILTER_LOCATION_URL: '&pathfilter=new&country=uk&apikey=' + POST_CODER_KEY,
    GET_ADDRESS: s.POST_CODER_URL + '/pcw/autocomplete/retrieve?id=',
    GET_ADDRESS_LINE2:
      '&query=searchText&country=uk&apikey=' + POST_CODER_KEY + '&format=json&lines=2',
    RETREIVE_DATA_URL:
      s.POST_CODER_URL +
      '/pcw/autocomplete/retrieve?apikey=' +
      POST_CODER_KEY +
      '&Country=GB&query=text&id=myId&format=json&lines=2&addtags=latitude,longitude',

    DYNAMIC_LINK: s.DYNAMIC_LINK_URL + '/activate',
    GET_IP_ADDRESS: s.IP_ECHO_URL + '?format=json',
    MAX_LOADING_TIME: '4000',
  };
}

export type AppConfig = ReturnType<typeof buildAppConfig>;

function realSettings(): Partial<AppSettings> {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return extra?.settings ?? {};
}

/**
 * The one configuration table of the process. It is a plain object so that
 * integration tests can point it at the local peer with `setAppConfigForTests`;
 * nothing else writes it.
 */
export const appConfig: AppConfig = buildAppConfig(realSettings(), Platform.OS);
console.warn({ SOCKET_URL: appConfig.SOCKET_URL });

/** Rebuilds the table in place from other settings (tests only). */
export function setAppConfigForTests(settings: Partial<AppSettings>, os: PlatformOS = Platform.OS) {
  Object.assign(appConfig, buildAppConfig({ ...realSettings(), ...settings }, os));
}

/** Joins the REST base and a path whose leading "/" is optional. */
export function restUrl(path: string, config: AppConfig = appConfig): string {
  return config.BASE_URL + '/' + path.replace(/^\//, '');
}
