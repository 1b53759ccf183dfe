/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { AndroidManifest } from 'expo/config-plugins';

import { appConfig } from '@/services/appConfig';

import { withSchemeQueries } from './withAndroidQueries';

/**
 * The Expo command below runs from this folder, so the result does not depend on where Jest was
 * started.
 */
const ROOT = path.resolve(__dirname, '..');

/** The schemes each query of the manifest lets the app ask about with a "view" intent. */
function viewedSchemes(manifest: AndroidManifest): string[] {
  // A missing queries, intent or data list counts as empty. Order and repeats are kept, so a
  // scheme declared twice shows up twice and fails the exact comparisons below.
  return (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  ) as string[];
}

const https: AndroidManifest['manifest']['queries'][number] = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
};
/**
 * Each call wraps the same `https` object, which is what lets the first test check by identity
 * that it was carried over.
 */
const manifest = (queries = [https]): AndroidManifest => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
});

describe('withSchemeQueries', () => {
  test('adds a view query per scheme and keeps the ones declared before', () => {
    const result = withSchemeQueries(manifest(), ['twitter', 'mailto', 'twitter']);
    expect(result.manifest.queries[0]).toBe(https);
    // "twitter" is passed twice but comes out once, in the place of its first mention.
    expect(viewedSchemes(result)).toEqual(['https', 'twitter', 'mailto']);
  });

  test('a second prebuild over the generated manifest adds nothing', () => {
    const once = withSchemeQueries(manifest(), ['fb', 'https']);
    // "https" was already there, so the first pass adds only "fb"; the second finds both declared
    // and has nothing to append.
    expect(withSchemeQueries(once, ['fb', 'https'])).toEqual(once);
    expect(viewedSchemes(once)).toEqual(['https', 'fb']);
  });

  test('a manifest without queries gets them', () => {
    const bare = manifest();
    // Passing undefined would bring back the default `[https]`, so the key has to be deleted.
    delete (bare.manifest as { queries?: unknown }).queries;
    expect(viewedSchemes(withSchemeQueries(bare, ['sms']))).toEqual(['sms']);
  });
});

describe('the resolved native configuration', () => {
  // What prebuild would write, plugins applied, as the build tool itself resolves it.
  let resolved: {
    _internal: {
      modResults: {
        ios: { infoPlist: { LSApplicationQueriesSchemes?: string[] } };
        android: { manifest: AndroidManifest };
      };
    };
  };
  beforeAll(() => {
    // A non-zero exit throws here and fails both tests. Only standard output is returned, so
    // warnings on standard error stay out of the JSON.
    const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
      encoding: 'utf8',
    });
    resolved = JSON.parse(output);
  });
  const asked = [
    ...appConfig.SOCIAL_NETWORKS.map((network) => network.scheme.replace(/:\/\/$/, '')),
    'mailto',
  ];

  test('declares every scheme the app asks about to iOS', () => {
    const declared = resolved._internal.modResults.ios.infoPlist.LSApplicationQueriesSchemes;
    // Extra schemes and any order pass; only a missing one fails.
    expect(declared).toEqual(expect.arrayContaining(asked));
  });

  test('declares every scheme the app asks about to Android, beside web addresses', () => {
    const declared = viewedSchemes(resolved._internal.modResults.android.manifest);
    expect(declared).toEqual(expect.arrayContaining(['https', ...asked]));
  });
});
