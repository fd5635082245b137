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
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);

    fireEvent.press(screen.getByText('Google Maps'));
    fireEvent.press(screen.getAllByRole('radio')[1]!);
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
    expect(screen.queryAllByRole('radio')).toEqual([]);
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
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('🇺🇸 English');
    expect(screen.getAllByTestId('icon-check-bold')).toHaveLength(1);
    expect(screen.queryAllByRole('radio')).toEqual([]);

    fireEvent.press(screen.getByText('🇪🇸 Español'));
    expect(state().settings.locale).toBe('es-ES');
    expect(actions).toContainEqual({
      type: 'ANALYTICS/LOG_EVENT/REQUEST',
      payload: { eventName: 'settings: language method changed', eventPayload: { languageTag: 'es-ES' } },
    });
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('🇪🇸 Español');
    expect(screen.getByText('Select Language')).toBeTruthy();
  });

  it('lists every language in order, and marks none for a language the app does not have', () => {
    renderAccountScreen(<LanguagePopup isVisible />, { preload: [SettingsActions.setLocale('de-DE')] });
    expect(names.map((name) => screen.getByText(name).props.children)).toEqual(names);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    expect(screen.queryAllByTestId('icon-check-bold')).toEqual([]);
  });
});
