import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** The flattened style of a rendered element (an empty record when it has none). */
export function styleOf(element: { props: { style?: unknown } }): AnyStyle {
  return StyleSheet.flatten(element.props.style as AnyStyle) ?? {};
}
