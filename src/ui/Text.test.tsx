/*
 * Renders the Text component and reads back what reaches the screen: the words chosen between
 * textId and children, the flattened style, and the redraw on a language change. The i18n instance
 * is shared, so the last test puts its language back and removes what it added.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import { changeLanguage, i18n } from '@/i18n/init';

import { Text } from './Text';

/**
 * The component passes an array of styles; flattening merges it with later entries winning, so a
 * style of pink beats a color of red.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('shows the translation of textId instead of the children, and the children for an empty textId', () => {
    render(
      <>
        <Text textId="common.next">ignored</Text>
        {/* A key read at run time may be empty. */}
        <Text textId={'' as TextKey}>shown</Text>
      </>,
    );
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it.each([
    [{ color: 'red' }, { color: '#DB6565' }],
    [{ color: '#4F4F4F' }, { color: '#4F4F4F' }],
    [{ color: 'red', style: { color: 'pink' } }, { color: 'pink' }],
    [{}, { color: 'black', fontSize: 14, textAlign: 'left', fontFamily: 'Roboto-Regular' }],
    [{ font: 'heavy' }, { fontFamily: 'Roboto-Bold' }],
    [{ font: 'bold' }, { fontFamily: 'Roboto-Bold' }],
    [{ font: 'unknown' }, { fontFamily: undefined }],
  ])('with %j draws %j', (props, expected) => {
    render(<Text {...props}>sample</Text>);
    expect(styleOf('sample')).toMatchObject(expected);
  });

  it('follows a change of language at once', async () => {
    render(<Text textId="n/a" />);
    expect(screen.getByText('N/A')).toBeTruthy();
    i18n.addResource('fr-CA', 'translation', 'n/a', 'N/D');
    // Awaiting act lets the redraw finish before the query below; render is not called again, so
    // N/D shows that the mounted text follows the language by itself.
    await act(() => changeLanguage('fr-CA'));
    expect(screen.getByText('N/D')).toBeTruthy();
    await act(() => changeLanguage('en-US'));
    i18n.removeResourceBundle('fr-CA', 'translation');
  });
});
