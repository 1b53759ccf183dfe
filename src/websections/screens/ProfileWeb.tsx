import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ROUTE_NAMES, type ProfileWebParams } from '@/navigation';
import type { WebViewNavigation } from '@/platform/WebView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { storage } from '@/services/storage';

import { followChatLink } from '../components/SectionScreen';
import { WebHeader } from '../components/WebHeader';
import { WebPageView } from '../components/WebPageView';
import { profileHandle, profileWebAddress } from '../profilePages';
import { useWebRenderLoader } from '../webLoadWatch';
import { useWebPage } from '../webPage';
import { styles } from './ProfileWeb.styles';

// The tabs whose stack opens on a page of the tab's own name.
const TAB_PAGES = new Set<string>([
  ROUTE_NAMES.home,
  ROUTE_NAMES.community,
  ROUTE_NAMES.notification,
]);

type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  setParams: (params: object) => void;
  addListener: (event: 'blur', listener: () => void) => () => void;
};

/** A member's public profile page in the web app: another member's, or the member's own. */
export function ProfileWeb() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const { open } = page;
  const params = route.params as ProfileWebParams;
  const profileUserName = params?.profileUserName;
  const address = useMemo(
    () => profileWebAddress(profileHandle(profileUserName, storage.getUserDetails()?.userName)),
    [profileUserName],
  );

  useEffect(() => open(address), [address, open]);

  // Once left, the page's back control goes back one screen, not to the tab it came from.
  useEffect(
    () =>
      navigation.addListener('blur', () =>
        navigation.setParams({ headerShown: true, previousScreen: '' }),
      ),
    [navigation],
  );

  const onBack = () => {
    const previous = params?.previousScreen;
    if (typeof previous !== 'string' || previous === '') navigation.goBack();
    // Back on a tab, its own page shows again, not the profile hub left open above it.
    else if (TAB_PAGES.has(previous))
      navigation.navigate(previous, { screen: previous, pop: true });
    else navigation.navigate(previous, undefined, { pop: true });
  };

  // The web app's login page here is only a page: it does not sign the member out.
  const onNavigation = (event: WebViewNavigation) => {
    if (followChatLink(event.url, page, watch)) return;
    page.follow(event.url);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <WebHeader showBackIcon hideIcon handleBackButton={onBack} />
      <WebPageView
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        testID="web-page-profile"
      />
    </View>
  );
}
