// What stops a drawing fault from blanking the app. A component that throws while drawing (a
// record from outside of a shape no screen expected, a module that failed to load) is caught by
// the nearest boundary: the shell has one around the whole app and every lazily loaded screen has
// its own, so the rest of the app (the socket, the offer queue, the other screens) goes on. The
// boundary logs the fault and shows the recovery view in the language shown, whose one button
// leads back to the home.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logger } from '../base/logger';
import { reportCaughtError } from '../platform/error-reporting';
import { useAppSelector } from '../core/store';
import { translate } from '../locales/translate';
import { CSButton, CSScreen, CSText } from '../ui/components';
import { colors, images, toSize } from '../ui/theme';

type ScreenBoundaryProps = {
  /** Named in the log line: "The <where> failed to draw". */
  where: string;
  /** Leads to the home, before the boundary draws its content anew. */
  onHome?: () => void;
  /** Told once a fault is caught and its recovery view is on the screen. */
  onFault?: () => void;
  children?: ReactNode;
};

type ScreenBoundaryState = { failed: boolean };

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    logger.error(
      `The ${this.props.where} failed to draw:`,
      error instanceof Error ? error.message : 'unknown',
      componentStack,
    );
    // Caught here, the error is no crash: it goes to error reporting (when on) all the same.
    reportCaughtError(error, componentStack);
    this.props.onFault?.();
  }

  private goHome = () => {
    this.props.onHome?.();
    // The content was unmounted when it failed: it mounts afresh, keeping nothing of the fault.
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <RecoveryView onHome={this.goHome} />;
    return this.props.children;
  }
}

/** The plain page shown in place of a screen that failed: a title, a line and "Go to home". */
export function RecoveryView({ onHome }: { onHome: () => void }) {
  // Drawn again when the language changes.
  useAppSelector((state) => state.user.language);
  return (
    <CSScreen>
      <View style={styles.body} testID="screen-recovery">
        <Image source={images.error} style={styles.image} />
        <CSText size={20} weight="bold" style={styles.centred}>
          {translate('ScreenErrorTitle')}
        </CSText>
        <CSText size={15} weight="regular" color={colors.neutral70} style={styles.centred}>
          {translate('ScreenErrorContent')}
        </CSText>
      </View>
      <CSButton
        text={translate('GoToHome')}
        onPress={onHome}
        style={styles.button}
        testID="screen-recovery-home"
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: toSize(24),
    gap: toSize(12),
  },
  image: { width: toSize(120), height: toSize(120) },
  centred: { textAlign: 'center' },
  button: { marginHorizontal: toSize(20), marginBottom: toSize(20) },
});
