/*
 * Shows a sheet over the current step whose content depends on the heading. With a heading,
 * sheetAddress picks a web page and SheetPage loads it; without one, HowItWorks shows fixed text.
 * The parent owns the visibility, and the backdrop, the close icon, the system's close request and
 * a swipe on the heading row all report back through setModalVisible. The load watch is created in
 * the outer component and passed down to the page, which reports its load events and errors with
 * the page address.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { WebView } from '@/platform/WebView';
import { commonErrorLog } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { TextView } from '@/ui/components/TextView';
import { COLORS, FONTS, IMAGES, Strings, hp, wp } from '@/ui/theme';
import {
  CustomWebRenderLoader,
  useWebRenderLoader,
  type WebRenderLoader,
} from '@/websections/webLoadWatch';

import { useSwipeDown } from './swipeDown';

/**
 * The sheet keeps no visibility of its own: a parent that ignores setModalVisible leaves it open.
 */
type Props = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The title and the choice of page; without one the sheet explains the members map. */
  heading?: string;
};

/**
 * The title used when the heading is missing or empty, the same condition that selects the
 * explanatory text.
 */
const HOW_IT_WORKS = 'How does it work?';

/** The page a heading opens: the terms for their own heading, the privacy page for any other. */
export function sheetAddress(heading: string): string {
  // Compares the whole text, so a caller that wants the terms must pass Strings.terms_of_condition
  // itself; a differently worded terms title would open the privacy page.
  return heading === Strings.terms_of_condition
    ? appConfig.TERMS_CONDITION_URL
    : appConfig.PRIVACY_POLICY_URL;
}

/** A bottom sheet with the terms or privacy page, or the members map's privacy note. */
export function PrivacyAndSafety({ isModalVisible, setModalVisible, heading }: Props) {
  // The sheet lives as long as its step, so its watch times the step's showing.
  const watch = useWebRenderLoader();
  // Flips the value from this render, which closes the sheet because its controls can be reached
  // only while it is visible.
  const hide = () => setModalVisible(!isModalVisible);
  // The handlers are spread on the heading row alone, so dragging inside the page or the text
  // scrolls it and does not close the sheet. This path passes false outright and does not depend
  // on the current value.
  const swipe = useSwipeDown(() => setModalVisible(false));
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={hide}>
      <Pressable style={styles.backdrop} onPress={hide} accessibilityLabel="Close" />
      <View style={styles.sheet} testID="privacy-sheet">
        <View style={styles.headingRow} {...swipe}>
          <TextView style={styles.title} role="heading">
            {heading || HOW_IT_WORKS}
          </TextView>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={hide}>
            <Image source={IMAGES.close} style={styles.close} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {heading ? <SheetPage address={sheetAddress(heading)} watch={watch} /> : <HowItWorks />}
      </View>
    </Modal>
  );
}

/**
 * Defined once outside the component, so the web view gets the same function on every render.
 */
const renderLoading = () => <CustomWebRenderLoader />;

/**
 * Draws the remote page and ties its events to the watch it is given. The ref and the loading flag
 * also come from that watch, so this component holds no loading state of its own.
 */
function SheetPage({ address, watch }: { address: string; watch: WebRenderLoader }) {
  const dispatch = useAppDispatch();
  // The start and end handlers must come from the same watch as webRef and webRenderLoading. The
  // end handler also gets the address and dispatch, and its promise is deliberately not awaited,
  // as with the error log.
  const { webRef, webRenderLoading, handleWebLoadStart, handleWebRenderLoader } = watch;
  return (
    <WebView
      ref={webRef}
      source={{ uri: address }}
      startInLoadingState={webRenderLoading}
      renderLoading={renderLoading}
      onLoadStart={handleWebLoadStart}
      onLoadEnd={() => void handleWebRenderLoader(address, dispatch)}
      style={styles.page}
      containerStyle={styles.page}
      javaScriptEnabled
      // The pages are remote: the view never needs the device's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onError={(event: { nativeEvent: { description?: string } }) =>
        void commonErrorLog({ description: event.nativeEvent.description }, address, dispatch)
      }
      testID="privacy-page"
    />
  );
}

/**
 * The text sits in quoted strings because JSX trims spaces and line breaks at line ends; the space
 * before the highlighted part and the blank lines between paragraphs would be lost without them.
 * Nesting the highlighted text keeps it running inline with its sentence.
 */
function HowItWorks() {
  return (
    <ScrollView contentContainerStyle={styles.textBody}>
      <TextView style={styles.text}>
        {'At OVRIX, your privacy and safety matter to us.\n\n'}
        {
          'We ask for your address during registration to power our members map. Your exact address is never shown publicly by default.\n\n'
        }
        {'We use technology that '}
        <TextView style={[styles.text, styles.highlight]}>
          randomises your location within a two-mile radius of your actual address.
        </TextView>
        {
          ' This gives other members a general picture of how close you are to fellow filmmakers without compromising your security.\n\n'
        }
        {
          'The members map helps you discover and connect with filmmakers near you, while your precise address stays confidential and visible only to you.\n\n'
        }
        {
          'You can change the radius, or turn off the map display, at any time in your account settings.'
        }
      </TextView>
    </ScrollView>
  );
}

/**
 * The sheet takes 87% of the height from the bottom, which leaves a strip of backdrop above it to
 * tap. Its hidden overflow clips the page to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '87%',
    backgroundColor: '#17161D',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borders,
  },
  title: { color: COLORS.white, fontFamily: FONTS.poppinsBold, fontSize: hp(2.2) },
  close: { width: hp(1.9), height: hp(1.9) },
  page: { flex: 1, backgroundColor: COLORS.black },
  textBody: { padding: wp(5) },
  text: { color: COLORS.grayscale, fontFamily: FONTS.proximaBold, fontWeight: '700' },
  highlight: { color: COLORS.text_light },
});
