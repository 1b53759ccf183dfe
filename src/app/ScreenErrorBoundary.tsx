/**
 * The safety net under every navigator's screens: a screen that throws while drawing shows a
 * short notice with a way back in its place, and the failure goes to the error report. The
 * navigator around it, the tab bar and the other screens keep working.
 */
import type { ParamListBase } from '@react-navigation/native';
import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { commonErrorLog } from '@/services/apiClient';
import { Button } from '@/ui/components/Button';
import { COLORS } from '@/ui/theme/colors';
import { FONTS } from '@/ui/theme/fonts';
import { hp, wp } from '@/ui/theme/sizing';

import { useAppDispatch } from './hooks';

type BoundaryProps = {
  children: ReactNode;
  report: (error: unknown, componentStack: string) => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.report(error, info.componentStack ?? '');
  }

  /** Draws the screen afresh: it may have failed on what has changed since. */
  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  private leave = () => {
    // A screen with nothing below it (a tab's first page) is drawn afresh instead.
    if (this.props.canGoBack()) this.props.goBack();
    else this.retry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen back={this.props.canGoBack()} onPress={this.leave} />;
  }
}

function FailedScreen({ back, onPress }: { back: boolean; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <Button title={back ? 'Go back' : 'Try again'} onPress={onPress} style={styles.button} />
    </View>
  );
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

type LayoutArgs = {
  children: ReactNode;
  navigation: {
    canGoBack: () => boolean;
    goBack: () => void;
    addListener: (event: 'focus', callback: () => void) => () => void;
  };
  route: { name: string; params?: ParamListBase[string] };
};

function ScreenBoundary({ children, navigation }: LayoutArgs) {
  const dispatch = useAppDispatch();
  // A screen that stays mounted behind "Go back" (a tab's page) tries again when shown again.
  const boundary = useRef<Boundary>(null);
  useEffect(() => navigation.addListener('focus', () => boundary.current?.retry()), [navigation]);
  const report = (error: unknown, componentStack: string) => {
    const { message, stack } = describe(error);
    void commonErrorLog({ description: message }, `${stack}\n${componentStack}`, dispatch);
  };
  return (
    <Boundary
      ref={boundary}
      report={report}
      canGoBack={() => navigation.canGoBack()}
      goBack={() => navigation.goBack()}
    >
      {children}
    </Boundary>
  );
}

/** The `screenLayout` of every navigator. */
export function screenLayout(args: LayoutArgs) {
  return <ScreenBoundary {...args} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: wp(8),
  },
  title: {
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(2.6),
    color: COLORS.black,
    textAlign: 'center',
  },
  text: {
    fontFamily: FONTS.poppinsRegular,
    fontSize: hp(1.8),
    color: COLORS.grayscale,
    textAlign: 'center',
    marginTop: hp(1),
  },
  button: { marginTop: hp(4), width: wp(60) },
});
