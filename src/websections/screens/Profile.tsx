/*
 * Shows the member's hub and, in its place, the feedback form while feedbackShown is set. Name,
 * handle and picture are read from storage at render. The hub does not load the profile and
 * settings pages itself: it navigates into the menu tab with a nested screen and its params, and
 * for settings it first stores the drawer option that the target screen reads. Support opens a
 * mail address, and sign-out goes through a confirmation before confirmSignOut gets the dispatch.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { InviteToOvrix } from '@/messenger/components/InviteToOvrix';
import { ROUTE_NAMES } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/links';
import type { WebViewNavigation } from '@/platform/WebView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { withUserName } from '@/services/webAddresses';
import { Button } from '@/ui/components/Button';
import { IMAGES, Strings } from '@/ui/theme';
import { faceCrop } from '@/ui/utils/faceCrop';
import { webLogout } from '@/ui/utils/webLogout';

import { OptionView } from '../components/OptionView';
import { followChatLink } from '../components/SectionScreen';
import { WebHeader } from '../components/WebHeader';
import { WebHeaderMain } from '../components/WebHeaderMain';
import { WebPageView } from '../components/WebPageView';
import { feedbackAddress } from '../profilePages';
import { confirmSignOut } from '../signOut';
import { useWebRenderLoader } from '../webLoadWatch';
import { useWebPage } from '../webPage';
import { styles } from './Profile.styles';

/**
 * Built from the second parameter of webLogout, so the same navigation object can be handed to it
 * without a cast, with the calls this screen makes itself added.
 */
type Navigation = Parameters<typeof webLogout>[1] & {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
};

const SUBMIT_FEEDBACK = 'Submit Feedback';

/** The feedback form of the web app, in place of the hub while it shows. */
function FeedbackPage({ onClose }: { onClose: () => void }) {
  const navigation = useNavigation<Navigation>();
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const { open } = page;

  // Runs when the form is mounted, and the form is mounted anew each time it is shown, so the
  // address uses the handle stored at that moment.
  useEffect(() => open(feedbackAddress(storage.getUserDetails()?.userName)), [open]);

  // The chat link check comes first: a link it handles leaves for the chat, and neither
  // page.follow nor webLogout may see that event.
  const onNavigation = (event: WebViewNavigation) => {
    if (followChatLink(event.url, page, watch)) return;
    page.follow(event.url);
    webLogout(event, navigation);
  };

  return (
    <View style={styles.feedback}>
      <WebHeaderMain title={SUBMIT_FEEDBACK} handleBackButton={onClose} />
      <WebPageView
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        errorTrace={appConfig.SUBMIT_FEEDBACK}
        testID="web-page-feedback"
      />
    </View>
  );
}

// Opened without asking first: a "no" from the system would hide a working mail app. When
// there is none, nothing happens.
async function mailSupport() {
  // The caller does not wait for this promise, so a failure has to be caught here or it would
  // surface as an unhandled rejection.
  try {
    await openAddress(`mailto:${appConfig.SUPPORT_EMAIL}`);
  } catch {
    // Nothing to show.
  }
}

/** The member's own hub: profile, settings, support, feedback and sign-out. */
export function Profile() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [feedbackShown, setFeedbackShown] = useState(false);
  // The invite panel has its place here; nothing in the hub shows it yet.
  const [inviteShown, setInviteShown] = useState(false);
  // Route params are untyped here, so the value stays unknown until openOwnProfile checks that it
  // is a string.
  const screenName = (route.params as { screenName?: unknown } | undefined)?.screenName;
  const details = storage.getUserDetails();
  const picture = details?.profileImageUrl;
  // A missing or empty picture address falls back to the bundled image, and faceCrop is called
  // only with a real value.
  const avatar = picture ? { uri: faceCrop(picture, 100, 100) } : IMAGES.addMember;
  // With both names missing this is a single space, which is why the accessibility label trims it
  // and then reads "My profile".
  const fullName = `${details?.firstName ?? ''} ${details?.lastName ?? ''}`;

  // Nested navigation: the outer route is the menu tab, and screen and params are for the
  // navigator inside it.
  const openInMenu = (screen: string, params: object) =>
    navigation.navigate(ROUTE_NAMES.menu, { screen, params });

  // previousScreen tells the profile page where its back control leads. Without a usable
  // screenName it is an empty string, and back then goes one screen back.
  const openOwnProfile = () =>
    openInMenu(ROUTE_NAMES.profileWeb, {
      isMainProfile: true,
      previousScreen: typeof screenName === 'string' ? screenName : '',
      headerShown: false,
    });

  // The option is stored before navigating because Settings reads it when its params change, to
  // decide whether to show its own header. In the other order it could still find the previous
  // option. The address keeps its token placeholders, which Settings fills in with withTokens.
  const editProfile = () => {
    storage.setDrawerOption(Strings.edit_profile);
    const url = withUserName(appConfig.DRAWER_WEB_VIEWS.PROFILE.edit_profile, details?.userName);
    openInMenu(ROUTE_NAMES.settings, { url });
  };

  // The same order as in editProfile. This option differs from the edit one, so Settings leaves
  // out its own header.
  const accountSetting = () => {
    storage.setDrawerOption(Strings.account_setting);
    openInMenu(ROUTE_NAMES.settings, { url: appConfig.DRAWER_WEB_VIEWS.SETTINGS.account_setting });
  };

  // The option is stored whether or not a mail app opens, as the mail call is not awaited.
  const contactSupport = () => {
    void mailSupport();
    storage.setDrawerOption(Strings.contact_support);
  };

  // Only "Yes" has a handler, so "No" and dismissing the alert both leave the session untouched.
  const askSignOut = () =>
    showAlert(
      'Confirmation',
      'Do you want to signout?',
      [
        { text: Strings.no, style: 'cancel' },
        { text: 'Yes', onPress: () => confirmSignOut(dispatch) },
      ],
      { cancelable: true },
    );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {feedbackShown ? (
        <FeedbackPage onClose={() => setFeedbackShown(false)} />
      ) : (
        <>
          <WebHeader hideIcon />
          {inviteShown ? <InviteToOvrix onClickBack={() => setInviteShown(false)} /> : null}
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.closeRow}>
              <TouchableOpacity
                style={styles.close}
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <Image source={IMAGES.crossBlack} style={styles.closeIcon} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              style={styles.member}
              onPress={openOwnProfile}
              accessibilityRole="button"
              accessibilityLabel={`${fullName.trim() || 'My'} profile`}
            >
              <Image source={avatar} style={styles.avatar} testID="profile-avatar" />
              <Text style={styles.fullName}>{fullName}</Text>
              <Text style={styles.userName}>{details?.userName ?? ''}</Text>
            </TouchableOpacity>
            <Button title={Strings.edit_profile} style={styles.editButton} onPress={editProfile} />
            <OptionView
              title={Strings.account_setting}
              icon={IMAGES.settings}
              onPress={accountSetting}
            />
            <OptionView
              title={Strings.contact_support}
              icon={IMAGES.help}
              onPress={contactSupport}
            />
            <View style={styles.separator} />
            <OptionView
              title={SUBMIT_FEEDBACK}
              icon={IMAGES.logout}
              onPress={() => setFeedbackShown(true)}
            />
            <OptionView title={Strings.sing_out} icon={IMAGES.logout} onPress={askSignOut} />
          </ScrollView>
        </>
      )}
    </View>
  );
}
