import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { WebView, type WebViewNavigation } from '@/platform/WebView';
import { commonErrorLog } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { chatLinkOf, withoutQueryText } from '@/services/webAddresses';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';
import { webAddressOf } from '@/ui/utils/links';
import { webLogout } from '@/ui/utils/webLogout';
import { CustomWebRenderLoader, useWebRenderLoader } from '@/websections/webLoadWatch';

/** Documents that Android shows through the online viewer page. */
const OFFICE_KINDS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt'];

/** The kind of a document: the text after the last "." before the first "?", case kept. */
export function documentKind(url: string): string {
  const path = url.split('?')[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/**
 * The address the viewer loads for a document: on Android an office or PDF document goes
 * through the online viewer page; elsewhere, and for other kinds, the document itself.
 * Only web addresses are loaded: anything else gives none.
 */
export function docViewerAddress(url: unknown, os: string = Platform.OS): string {
  const address = webAddressOf(url);
  if (!address) return '';
  if (os === 'android' && OFFICE_KINDS.includes(documentKind(address))) {
    return `${appConfig.DOC_VIEWER_URL}?url=${encodeURIComponent(address)}`;
  }
  return address;
}

export type DocViewerProps = { url?: string; isVisible?: boolean; onClose?: () => void };

const renderLoading = () => <CustomWebRenderLoader />;

/** One document full screen in a web view, watched like the web sections' pages. */
export function DocViewer({ url, isVisible, onClose }: DocViewerProps) {
  const dispatch = useAppDispatch();
  const { webRef, webRenderLoading, handleWebLoadStart, handleWebRenderLoader, goToChat } =
    useWebRenderLoader();
  const shown = docViewerAddress(url);

  const onNavigation = (state: WebViewNavigation) => {
    if (chatLinkOf(state.url)) {
      webRef.current?.stopLoading();
      goToChat(state.url);
      return;
    }
    webLogout(state);
  };

  return (
    <Modal visible={!!isVisible} animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.page}>
        <Pressable
          style={styles.close}
          onPress={() => onClose?.()}
          role="button"
          aria-label="Close"
        >
          <Image source={IMAGES.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        {shown ? (
          <View style={styles.frame}>
            <WebView
              ref={webRef}
              source={{ uri: shown }}
              javaScriptEnabled
              domStorageEnabled
              scalesPageToFit={false}
              startInLoadingState={webRenderLoading}
              renderLoading={renderLoading}
              onLoadStart={handleWebLoadStart}
              onLoadEnd={() => void handleWebRenderLoader(shown, dispatch)}
              onNavigationStateChange={onNavigation}
              onError={(event) =>
                void commonErrorLog(
                  { description: event.nativeEvent.description },
                  withoutQueryText(shown),
                  dispatch,
                )
              }
              testID="doc-viewer"
            />
          </View>
        ) : (
          <Text style={styles.empty}>No url found!</Text>
        )}
      </View>
    </Modal>
  );
}

export default DocViewer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  close: { height: hp(8), justifyContent: 'center', paddingHorizontal: wp(5) },
  closeIcon: { width: hp(2.4), height: hp(2.4) },
  frame: { height: hp(84), width: wp(100) },
  empty: {
    marginTop: hp(30),
    textAlign: 'center',
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    color: COLORS.dark_black,
  },
});
