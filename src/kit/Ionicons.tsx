import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { GLYPHS } from './ioniconGlyphs';
import { font } from './theme';

export type IoniconName = keyof typeof GLYPHS;

type IoniconsProps = {
  name: IoniconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function isIoniconName(name: string): name is IoniconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

function glyphOf(name: string): string {
  // A name that reached us untyped and is unknown draws a "?" instead of a blank box.
  return isIoniconName(name) ? String.fromCodePoint(GLYPHS[name]) : '?';
}

export function Ionicons({
  name,
  size = 12,
  color,
  style,
  testID,
}: IoniconsProps) {
  return (
    <Text
      testID={testID}
      selectable={false}
      // A glyph is a picture: it keeps its size at any text size, as the icon font's own
      // component does.
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      style={[styles.glyph, { fontSize: size, color }, style, styles.font]}
    >
      {glyphOf(name)}
    </Text>
  );
}

export default Ionicons;

const styles = StyleSheet.create({
  glyph: {
    fontWeight: font.weight.regular,
    fontStyle: 'normal',
  },
  font: {
    fontFamily: 'Ionicons',
  },
});
