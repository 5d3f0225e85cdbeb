import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '../../platform/device';
import { colors } from '../theme';

export type CSScreenProps = {
  /** "safe" keeps the content inside the safe area; any other value ("full") fills the window. */
  type?: string;
  bgColor?: string;
  /** Colour of the status-bar area; `bgColor` when absent. */
  sbColor?: string;
  sbStyle?: 'dark-content' | 'light-content' | 'default';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of every screen: background, status bar and safe area. */
export function CSScreen({
  type = 'safe',
  bgColor = colors.neutral00,
  sbColor,
  sbStyle = 'dark-content',
  style,
  children,
}: CSScreenProps) {
  const barColor = sbColor ?? bgColor;
  const body = (
    <>
      <StatusBar barStyle={sbStyle} backgroundColor={barColor} />
      <View style={[styles.fill, { backgroundColor: bgColor }]}>{children}</View>
    </>
  );
  if (type !== 'safe') {
    return (
      <View style={[styles.fill, { backgroundColor: bgColor }, style]} testID="cs-screen">
        {body}
      </View>
    );
  }
  return <SafeFrame bgColor={bgColor} barColor={barColor} style={style} body={body} />;
}

function SafeFrame({
  bgColor,
  barColor,
  style,
  body,
}: {
  bgColor: string;
  barColor: string;
  style?: StyleProp<ViewStyle>;
  body: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { backgroundColor: bgColor }, style]} testID="cs-screen">
      {/* The area behind the status bar and the notch, in the status bar's colour. */}
      <View style={{ height: insets.top, backgroundColor: barColor }} testID="cs-screen-strip" />
      <View
        style={[
          styles.fill,
          {
            backgroundColor: bgColor,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
