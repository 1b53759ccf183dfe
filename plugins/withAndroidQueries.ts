/**
 * Declares to Android (11 and later) the address schemes the app asks about before opening
 * them: without a `<queries>` entry the system answers "no app" for every scheme but https.
 */
import { withAndroidManifest, type AndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const VIEW = 'android.intent.action.VIEW';

type Query = AndroidManifest['manifest']['queries'][number];
type Intent = NonNullable<Query['intent']>[number];

function viewsScheme(intent: Intent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((a) => a.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme)
  );
}

/** The manifest with one "view" query per scheme it does not declare yet. */
export function withSchemeQueries(manifest: AndroidManifest, schemes: string[]): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = (scheme: string) =>
    queries.some((q) => (q.intent ?? []).some((intent) => viewsScheme(intent, scheme)));
  const missing = [...new Set(schemes)].filter((scheme) => !declared(scheme));
  if (missing.length === 0) return manifest;
  const added: Query = {
    intent: missing.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  };
  return { ...manifest, manifest: { ...manifest.manifest, queries: [...queries, added] } };
}

const withAndroidQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withSchemeQueries(mod.modResults, schemes);
    return mod;
  });

export default withAndroidQueries;
