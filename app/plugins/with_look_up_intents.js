// Lets other Android apps hand the app a word: "Look up in <app name>" in the text-selection
// menu (PROCESS_TEXT) and the app in the share sheet for plain text (SEND). The main activity
// turns such an intent into the app's own link, <scheme>://share?text=<text>, before React
// Native reads it, so the link handling that opens searches takes it from there.
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const LOOK_UP_ACTIONS = ['android.intent.action.PROCESS_TEXT', 'android.intent.action.SEND'];
const MARK = '// Text handed over by another app';

/** The manifest with the two intent filters on the main activity, added once. */
function addLookUpIntentFilters(manifest, label) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  for (const action of LOOK_UP_ACTIONS) {
    const present = filters.some((filter) =>
      (filter.action ?? []).some((entry) => entry.$['android:name'] === action),
    );
    if (present) continue;
    filters.push({
      $: { 'android:label': label },
      action: [{ $: { 'android:name': action } }],
      category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
      data: [{ $: { 'android:mimeType': 'text/plain' } }],
    });
  }
  activity['intent-filter'] = filters;
  return manifest;
}

function lookUpMethods(scheme) {
  return `
  ${MARK} (a selection, a shared passage) becomes the app's own link to a search.
  private fun asLookUpLink(source: Intent): Intent {
    val text = when (source.action) {
      Intent.ACTION_PROCESS_TEXT -> source.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)
      Intent.ACTION_SEND ->
        if (source.type == "text/plain") source.getCharSequenceExtra(Intent.EXTRA_TEXT) else null
      else -> null
    } ?: return source
    // The search takes the first line only; the rest need not travel.
    val link = "${scheme}://share?text=" + Uri.encode(text.toString().take(1000))
    return Intent(Intent.ACTION_VIEW, Uri.parse(link)).setPackage(packageName)
  }

  override fun onNewIntent(intent: Intent) {
    val link = asLookUpLink(intent)
    setIntent(link)
    super.onNewIntent(link)
  }
`;
}

/** The main activity's Kotlin source with the hand-over in place; unchanged when it is there. */
function addLookUpHandling(source, scheme) {
  if (source.includes(MARK)) return source;
  let out = source;
  for (const name of ['android.content.Intent', 'android.net.Uri']) {
    if (!new RegExp(`^import ${name.replaceAll('.', '\\.')}$`, 'm').test(out)) {
      out = out.replace(/^(package [^\n]+\n)/m, `$1\nimport ${name}`);
    }
  }
  const onCreate = /(override fun onCreate\(savedInstanceState: Bundle\?\) \{\n)/;
  if (!onCreate.test(out)) throw new Error('MainActivity has no onCreate to hand links over in');
  out = out.replace(onCreate, `$1    setIntent(asLookUpLink(intent))\n`);
  const end = out.lastIndexOf('}');
  return `${out.slice(0, end).trimEnd()}\n${lookUpMethods(scheme)}}\n`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ label: string }>} */
const withLookUpIntents = (config, { label }) => {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!scheme) throw new Error('the app needs a scheme for text handed over to reach it');
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addLookUpIntentFilters(mod.modResults, label);
    return mod;
  });
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity must be Kotlin');
    mod.modResults.contents = addLookUpHandling(mod.modResults.contents, scheme);
    return mod;
  });
};

module.exports = withLookUpIntents;
module.exports.addLookUpIntentFilters = addLookUpIntentFilters;
module.exports.addLookUpHandling = addLookUpHandling;
