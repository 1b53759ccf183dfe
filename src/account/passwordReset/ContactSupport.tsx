import { Linking, Text } from 'react-native';

import { Strings } from '@/ui/theme';

import { resetStyles } from '../screens/passwordReset.styles';

/** Opens a mail to support when the system has a mail app; nothing happens otherwise. */
export function openSupportMail(): void {
  const address = `mailto:${Strings.support_mail}`;
  Linking.canOpenURL(address)
    .then((supported) => (supported ? Linking.openURL(address) : undefined))
    .catch(() => undefined);
}

export function ContactSupport() {
  return (
    <Text style={resetStyles.link} onPress={openSupportMail} accessibilityRole="link">
      {Strings.contact_support}
    </Text>
  );
}
