import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';

/** Web addresses: the system is asked first whether it can open them. */
const WEB_SCHEMES = ['http', 'https'];
/**
 * Mail, call and text addresses: handed to the system as they are. What members send each
 * other reaches `openLink` only as a web address (`openWebLink`, the message's link test).
 */
const SYSTEM_SCHEMES = ['mailto', 'tel', 'sms'];

/**
 * The address as a browser would read it (surrounding blanks and control
 * characters dropped, tabs and line breaks inside removed), and its scheme
 * when it names one. "host:8080/path" names no scheme (a host and its port);
 * "mailto:1st@x" and "tel:5551234" do, though their rest starts with a digit.
 */
function parseAddress(url: string): { address: string; scheme?: string; hostAndPort?: boolean } {
  const address = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(address);
  if (!match) return { address };
  const scheme = match[1].toLowerCase();
  const known = WEB_SCHEMES.includes(scheme) || SYSTEM_SCHEMES.includes(scheme);
  if (!known && /^\d+(?:[/?#]|$)/.test(match[2])) return { address, hostAndPort: true };
  return { address, scheme };
}

function cannotOpen(): void {
  showAlert('Unable to Open URL', undefined, [{ text: 'OK' }]);
}

/**
 * Opens an address with the system. Web addresses are opened when the system says it can;
 * mail, call and text addresses go to the system as they are (asking first would need each
 * scheme declared to the system, and a "no" would hide a working app); one without a scheme
 * is offered to the system as it is and, when the system cannot open it, opened as an
 * "https://" address. Any other scheme is never opened.
 */
export function openLink(url: string): void {
  if (typeof url !== 'string') return;
  const { address, scheme, hostAndPort } = parseAddress(url);
  if (!address) return;
  if (scheme === undefined) {
    const asWebAddress = () => Linking.openURL(`https://${address}`).catch(() => {});
    // The system would read the host of "host:8080" as a scheme: never offer it as it is.
    if (hostAndPort) {
      void asWebAddress();
      return;
    }
    Linking.canOpenURL(address)
      .then((supported) => (supported ? Linking.openURL(address) : Promise.reject()))
      .catch(asWebAddress);
    return;
  }
  if (SYSTEM_SCHEMES.includes(scheme)) {
    Linking.openURL(address).catch(cannotOpen);
    return;
  }
  if (!WEB_SCHEMES.includes(scheme)) {
    cannotOpen();
    return;
  }
  Linking.canOpenURL(address)
    .then((supported) => (supported ? Linking.openURL(address) : Promise.reject()))
    .catch(cannotOpen);
}

/**
 * The address as an "http" or "https" address with a host, or undefined for any other
 * scheme or text. Checked by hand: the phones' URL class does not parse addresses fully.
 */
export function webAddressOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  if (/[\u0000-\u001f\u007f]/.test(address)) return undefined;
  if (!/^https?:\/\/[^\s/?#\\]+/i.test(address)) return undefined;
  return address.replace(/ /g, '%20');
}

/**
 * Opens an address taken from a message or an attachment only when it is an "http" or
 * "https" address; anything else stays unopened. A failure to open shows the usual alert.
 */
export function openWebLink(url: unknown): void {
  const address = webAddressOf(url);
  if (address) Linking.openURL(address).catch(cannotOpen);
}

/**
 * Opens a file a member sent (a document chip, a Files tile) with the system when it is an
 * "http" or "https" address, without asking first whether it can; a file that no app opens
 * shows no message.
 */
export function openFileLink(url: unknown): void {
  const address = webAddressOf(url);
  if (address) Linking.openURL(address).catch(() => {});
}

// Browsers have no settings page for the app: there the button only closes the alert.
function openAppSettings(): void {
  const open = Linking.openSettings as (() => Promise<void>) | undefined;
  open?.call(Linking).catch(() => {});
}

export function showPermissionDeniedAlert(): void {
  showAlert(
    'Permission Denied',
    'To access the gallery, please allow the required permissions in your device settings.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go to Settings', onPress: openAppSettings },
    ],
  );
}
