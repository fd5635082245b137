import Animated from 'react-native-reanimated';

import { textStyle, useTextContent, type TextProps } from './Text';

/** `Text` over the animation toolkit's text element, for animated styles. */
export function AnimatedText(props: TextProps) {
  const { textId, children, align, size, color, font, style, ...rest } = props;
  const content = useTextContent({ textId, children });
  return (
    <Animated.Text {...rest} style={textStyle({ align, size, color, font, style })}>
      {content}
    </Animated.Text>
  );
}
