/*
 * Invites the user to the community chat with two ways in: a button for newcomers and a link for
 * members. Both taps pass a launch function to run, which starts it and logs any failure. The
 * launch function checks that the platform can open the address and then shows it in a browser
 * view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { GlobalConstrainedBox } from '@/components/responsive';
import { platformEntry } from '@/platform/app_info';
import { canOpenAddress, openInBrowserView } from '@/platform/web_browser';
import { communityChatChannelUrl, communityChatInviteUrl } from '@/utilities/app_constants';
import { debugLog } from '@/utilities/debug_log';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

const discordBanner = require('../../../assets/images/discord_banner.png');

/** Opens `url` in a browser view over the app; rejects when the platform cannot open it. */
async function launchInBrowserView(url: string): Promise<void> {
  // Thrown inside an async function, the error reaches the caller as a rejected promise, and the
  // browser view is never asked to open the address.
  if (!(await canOpenAddress(url))) throw new Error(`Could not launch ${url}`);
  await openInBrowserView(url);
}

/**
 * Rejects when the address cannot be opened, so a caller has to handle that, as run does. It is
 * also attached to DiscordDialog, where the tests call it directly.
 */
export function _launchInviteURL(): Promise<void> {
  return launchInBrowserView(communityChatInviteUrl);
}

export function _launchChatURL(): Promise<void> {
  return launchInBrowserView(communityChatChannelUrl);
}

// The user is not told of an address that cannot be opened; the dialog just stays as it is.
function run(launch: () => Promise<void>): void {
  // Press handlers do not wait for the promise, so without this catch a failed launch would become
  // an unhandled rejection.
  launch().catch((error: unknown) => debugLog(String(error)));
}

/**
 * The image is scaled to fit a height of 50 without cropping, and screen readers skip it.
 */
function _discordBanner() {
  return (
    <View style={styles.banner}>
      <Image
        source={discordBanner}
        style={styles.bannerImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

/**
 * The three pieces are nested in one text so that they wrap as a single paragraph. The explicit
 * space after "other" is needed because JSX drops whitespace at a line end.
 */
function _headerContent() {
  const theme = LightThemeData.textTheme;
  return (
    <AppText style={styles.centred}>
      <AppText style={theme.bodyMedium}>
        Discord is a group chat platform where you can talk and hang out with other{' '}
      </AppText>
      <AppText style={theme.labelSmall}>Lantaro</AppText>
      <AppText style={theme.bodyMedium}> members.</AppText>
    </AppText>
  );
}

function _inviteLinkContent() {
  return (
    <View style={styles.inviteBlock}>
      <AppText style={[LightThemeData.textTheme.titleMedium, styles.centred]}>
        New to our Discord group?
      </AppText>
      <View style={{ height: 10 }} />
      <CustomMaterialButton
        fillColor={palette.actionBlue}
        focusColor={palette.actionBlueFocus}
        radius={10}
        onPress={() => run(_launchInviteURL)}
        accessibilityLabel="Join Now!"
        testID="discord-join-now"
        style={styles.joinButton}
      >
        <AppText style={styles.joinText}>Join Now!</AppText>
      </CustomMaterialButton>
    </View>
  );
}

/**
 * The platform is asked at the tap, not while rendering. Press handler, role and label sit on the
 * outer text, so both inner pieces act as one link and are announced as one sentence.
 */
function _chatLinkContent() {
  const theme = LightThemeData.textTheme;
  // Members on iOS go straight to the channel; elsewhere the invite address serves both.
  const open = () => run(platformEntry() === 'ios' ? _launchChatURL : _launchInviteURL);
  return (
    <AppText
      style={[styles.centred, styles.link]}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel="Already a member? Open Discord Group"
      testID="discord-open-group"
    >
      <AppText style={theme.titleMedium}>Already a member?</AppText>
      <AppText style={[theme.headlineSmall, { color: palette.linkText }]}>
        {'  Open Discord Group'}
      </AppText>
    </AppText>
  );
}

/**
 * The sections are plain functions called during this render, not components, so they must not use
 * hooks conditionally or hold state of their own.
 */
function DiscordDialogView() {
  return (
    <CustomScrollableWidget testID="discord-dialog">
      <GlobalConstrainedBox maxWidth={500}>
        <View style={styles.column}>
          {_discordBanner()}
          {_headerContent()}
          <View style={{ height: 60 }} />
          {_inviteLinkContent()}
          <View style={{ height: 60 }} />
          {_chatLinkContent()}
          <View style={{ height: 40 }} />
        </View>
      </GlobalConstrainedBox>
    </CustomScrollableWidget>
  );
}

/** The invitation to the community chat group: a button for newcomers, a link for members. */
export const DiscordDialog = Object.assign(DiscordDialogView, {
  _launchInviteURL,
  _launchChatURL,
});

/**
 * The pointer cursor on the link matters where there is a mouse, as on the web.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 40, alignItems: 'center', justifyContent: 'flex-start' },
  banner: { alignSelf: 'stretch', marginVertical: 40, paddingRight: 20 },
  bannerImage: { width: '100%', height: 50 },
  centred: { textAlign: 'center' },
  inviteBlock: { alignItems: 'center' },
  joinButton: { padding: 20 },
  joinText: { color: palette.onAccent, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  link: { cursor: 'pointer' },
});
