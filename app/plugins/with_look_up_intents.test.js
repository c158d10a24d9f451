/**
 * Runs the plugin's two helpers on an in-memory manifest and a string of Kotlin, without the
 * config wrapper that joins them to a build. Manifests go through addLookUpIntentFilters and then
 * Expo's own tools, which find the main activity or print the XML. The Kotlin goes through
 * addLookUpHandling and is checked as text only; nothing compiles it. Both helpers are also fed
 * their own output, since a second pass must add nothing.
 */
const { describe, expect, it } = require('@jest/globals');
const { AndroidConfig, XML } = require('expo/config-plugins');

const { addLookUpHandling, addLookUpIntentFilters } = require('./with_look_up_intents');

// The main activity as a new Expo project has it: one launcher filter and one for links.
function manifest() {
  // Built anew on every call because the helper pushes into the filter array it is given; a shared
  // object would carry added filters into the next test.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:launchMode': 'singleTask' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
                {
                  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                  data: [{ $: { 'android:scheme': 'kardello' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

/**
 * The helper needs the package line to place its imports after, and an onCreate signature that
 * matches its pattern exactly, or it throws.
 */
const mainActivity = `package app.dictionary.tagalog

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

describe('the look-up intents plugin', () => {
  it('adds the selection-menu and share-sheet filters for plain text to the main activity, once', () => {
    const once = addLookUpIntentFilters(manifest(), 'Look up in Kardello');
    // The helper edits and returns its argument, so both names hold one object; the second call
    // finds both actions present and skips them.
    const twice = addLookUpIntentFilters(once, 'Look up in Kardello');
    const filters = AndroidConfig.Manifest.getMainActivityOrThrow(twice)['intent-filter'];
    // Two filters from the fixture and two added; a repeated addition would give six.
    expect(filters).toHaveLength(4);
    expect(filters.slice(2)).toEqual(
      ['android.intent.action.PROCESS_TEXT', 'android.intent.action.SEND'].map((action) => ({
        $: { 'android:label': 'Look up in Kardello' },
        action: [{ $: { 'android:name': action } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      })),
    );
    // The launcher and link filters are as they were.
    expect(filters.slice(0, 2)).toEqual(
      manifest().manifest.application[0].activity[0]['intent-filter'],
    );
  });

  it('writes a manifest Android reads, with both filters in it', () => {
    const xml = XML.format(addLookUpIntentFilters(manifest(), 'Look up in Kardello'));
    expect(xml).toContain('<action android:name="android.intent.action.PROCESS_TEXT"/>');
    expect(xml).toContain('<action android:name="android.intent.action.SEND"/>');
    expect(xml.match(/<data android:mimeType="text\/plain"\/>/g)).toHaveLength(2);
    expect(xml).toContain('android:label="Look up in Kardello"');
  });

  it('turns handed-over text into the app link before React Native reads the intent', () => {
    const kotlin = addLookUpHandling(mainActivity, 'kardello');
    expect(kotlin).toMatch(/^import android\.content\.Intent$/m);
    expect(kotlin).toMatch(/^import android\.net\.Uri$/m);
    // First thing in onCreate, and again for every intent that comes while the app runs.
    expect(kotlin).toContain(
      'override fun onCreate(savedInstanceState: Bundle?) {\n    setIntent(asLookUpLink(intent))\n    setTheme',
    );
    expect(kotlin).toContain('Intent.EXTRA_PROCESS_TEXT');
    expect(kotlin).toContain('"kardello://share?text=" + Uri.encode(');
    // No closing brace may come between the method's opening and the super call, so the match
    // stays inside onNewIntent.
    expect(kotlin).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{[^}]*super\.onNewIntent\(link\)/,
    );
    // The helper cuts off the class's last brace and puts it back after the new methods.
    expect(kotlin.trimEnd().endsWith('}')).toBe(true);
    // The marker comment in the first result makes the second call return its input.
    expect(addLookUpHandling(kotlin, 'kardello')).toBe(kotlin);
  });
});
