/*
 * Checks how a card tells an element from plain content, first through the predicate alone and
 * then through what two cards draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Card } from './Card';
import { isJsxElement } from './isJsxElement';

// The last row looks like an element but lacks the mark React puts on those it creates.
it.each([
  [<View key="v" />, true],
  [<Text key="t">1</Text>, true],
  ['12 km', false],
  [12, false],
  [null, false],
  [undefined, false],
  [{ type: 'View', props: {} }, false],
])('isJsxElement(%p) is %p', (value, expected) => {
  expect(isJsxElement(value)).toBe(expected);
});

it('draws a text content as the value and places an element as it is', () => {
  render(
    <>
      <Card title="Distance" content="12 km" />
      <Card title="Orders" content={<View testID="rows" />} />
    </>,
  );
  expect(screen.getByText('12 km')).toHaveStyle({ fontFamily: 'Roboto-Bold', fontSize: 14 });
  expect(screen.getByTestId('rows')).toBeTruthy();
});
