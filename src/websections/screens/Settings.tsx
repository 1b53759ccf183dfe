import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { ROUTE_NAMES } from '@/navigation';
import type { WebViewNavigation } from '@/platform/WebView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';
import { Strings } from '@/ui/theme';
import { webLogout } from '@/ui/utils/webLogout';

import { followChatLink } from '../components/SectionScreen';
import { WebHeaderMain } from '../components/WebHeaderMain';
import { WebPageView } from '../components/WebPageView';
import { isAccountLoginPage } from '../profilePages';
import { useWebRenderLoader } from '../webLoadWatch';
import { useWebPage, withTokens } from '../webPage';
import { styles } from './Settings.styles';

type Navigation = Parameters<typeof webLogout>[1] & { replace: (name: string) => void };

/** The web app's account settings page, or its profile editing page with a header of its own. */
export function Settings() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const { open } = page;
  const params = route.params as { url?: unknown } | undefined;

  // Each opening brings its own parameters: the page it asks for and the option stored for it
  // (the Menu stack's header follows the same opening).
  const editMode = useMemo(
    () => storage.getDrawerOption() === Strings.edit_profile,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params],
  );
  useEffect(() => {
    const url = params?.url;
    if (typeof url === 'string' && url !== '') {
      open(withTokens(url));
    }
  }, [params, open]);

  const onNavigation = (event: WebViewNavigation) => {
    if (isAccountLoginPage(event.url)) {
      // The web session has ended: so has the app's. The navigators switch to the signed-out
      // screens, which open on onboarding.
      localSignOut();
      return;
    }
    if (followChatLink(event.url, page, watch)) return;
    page.follow(event.url);
    webLogout(event, navigation);
  };

  return (
    <View style={editMode ? [styles.editPage, { paddingTop: insets.top }] : styles.page}>
      {editMode ? (
        <WebHeaderMain
          title={Strings.edit_profile}
          style={styles.editHeader}
          handleBackButton={() => navigation.replace(ROUTE_NAMES.menu)}
        />
      ) : null}
      <WebPageView
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        testID="web-page-settings"
      />
    </View>
  );
}
