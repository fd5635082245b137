import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { fontFamilyOf } from './fonts';
import { paletteColor } from './Palette';

import type { TextKey } from '@/i18n';

export interface TextProps extends NativeTextProps {
  /** Translation key; when non-empty its text is shown instead of the children. */
  textId?: TextKey;
  align?: TextStyle['textAlign'];
  size?: number;
  /** A `Palette` key or any colour. */
  color?: string;
  /** A key of `fontFamilies`. */
  font?: string;
}

/** What a text draws: its translated `textId`, else its children. */
export function useTextContent({ textId, children }: Pick<TextProps, 'textId' | 'children'>) {
  // Subscribing to the translation library draws the text again when the language changes.
  const { t } = useTranslation();
  return textId ? t(textId) : children;
}

/** The style of a text from its props: alignment, size, colour, font, then its own style. */
export function textStyle({ align = 'left', size = 14, color = 'black', font = 'regular', style }: TextProps) {
  return [
    { textAlign: align, fontSize: size, color: paletteColor(color), fontFamily: fontFamilyOf(font) },
    StyleSheet.flatten(style),
  ];
}

/** Text in the app's fonts and colours; `textId` is translated when drawn. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const { textId, children, align, size, color, font, style, ...rest } = props;
  const content = useTextContent({ textId, children });
  return (
    <NativeText ref={ref} {...rest} style={textStyle({ align, size, color, font, style })}>
      {content}
    </NativeText>
  );
});
