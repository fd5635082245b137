import { fireEvent, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { SupportedLocales } from '@/app/models';
import { SettingsActions } from '@/store/settings';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { LanguagePopup, PopupWithOptions } from './index';

const options = [
  { label: 'Google Maps', value: 'Google Maps' },
  { label: 'Ask Each Time', value: 'Ask Each Time' },
];

describe('PopupWithOptions', () => {
  it('marks the option equal to the value, reports a choice without closing, and closes only by its button', () => {
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    renderAccountScreen(
      <PopupWithOptions
        isVisible
        title="Map preference"
        options={options}
        value="Ask Each Time"
        onSelect={onSelect}
        onDismiss={onDismiss}
      >
        <NativeText>Pick one</NativeText>
      </PopupWithOptions>,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    // Each option is one radio button, named by its label; the marks in them are only drawn.
    expect(screen.getByRole('radio', { name: 'Google Maps', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Ask Each Time', checked: true })).toBeTruthy();
    expect(screen.getAllByTestId(/^icon-radiobox/, { includeHiddenElements: true })).toHaveLength(2);

    fireEvent.press(screen.getByText('Google Maps'));
    fireEvent.press(screen.getByRole('radio', { name: 'Ask Each Time' }));
    expect(onSelect.mock.calls).toEqual([['Google Maps'], ['Ask Each Time']]);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws the caller’s sides instead of radio buttons', () => {
    renderAccountScreen(
      <PopupWithOptions
        isVisible
        options={options}
        value="Google Maps"
        onSelect={jest.fn()}
        renderItemLeft={false}
        renderItemRight={({ item, isSelected }) => <NativeText>{`${item.value}:${isSelected}`}</NativeText>}
      />,
    );
    expect(screen.queryAllByTestId(/^icon-radiobox/, { includeHiddenElements: true })).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Google Maps:true', checked: true })).toBeTruthy();
    expect(screen.getByText('Google Maps:true')).toBeTruthy();
    expect(screen.getByText('Ask Each Time:false')).toBeTruthy();
  });
});

describe('LanguagePopup', () => {
  const names = Object.values(SupportedLocales).map((locale) => locale.displayName);

  it('checks the stored language and switches at once, staying open', () => {
    const { state, actions } = renderAccountScreen(<LanguagePopup isVisible onDismiss={jest.fn()} />, {
      preload: [SettingsActions.setLocale('en-US')],
    });
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('🇺🇸 English', { exact: false });
    expect(screen.getAllByTestId('icon-check-bold')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^icon-radiobox/, { includeHiddenElements: true })).toEqual([]);

    fireEvent.press(screen.getByText('🇪🇸 Español'));
    expect(state().settings.locale).toBe('es-ES');
    expect(actions).toContainEqual({
      type: 'ANALYTICS/LOG_EVENT/REQUEST',
      payload: { eventName: 'settings: language method changed', eventPayload: { languageTag: 'es-ES' } },
    });
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('🇪🇸 Español', { exact: false });
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  it('lists every language in order, and marks none for a language the app does not have', () => {
    renderAccountScreen(<LanguagePopup isVisible />, { preload: [SettingsActions.setLocale('de-DE')] });
    expect(names.map((name) => screen.getByText(name).props.children)).toEqual(names);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.queryAllByTestId('icon-check-bold')).toEqual([]);
  });
});
