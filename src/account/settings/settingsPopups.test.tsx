/*
 * Renders the two settings popups through renderAccountScreen and checks them by what a screen
 * reader sees: roles, names and checked states. The generic popup is driven by spies, while the
 * language popup runs against a store, so its tests preload a locale, press a language and then
 * read the store, the i18n instance and the recorded actions. Those three have to agree: a
 * language counts as switched once its texts are loaded, and a failed or overtaken load leaves no
 * trace in them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import Toast from 'react-native-toast-message';

import { SupportedLocales } from '@/app/models';
import { i18n } from '@/i18n';
import { SettingsActions } from '@/store/settings';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { LanguagePopup, PopupWithOptions } from './index';

// The Hindi table as a fetch that fails while the device is offline.
let mockHindiOffline = false;
// Jest lifts this call above the imports and accepts the outer variable in the factory because its
// name starts with "mock". The factory runs when the table is loaded, so the flag is read at that
// moment. A throw leaves no cached module behind, which lets the later attempt in the same test
// load the real table.
jest.mock('@/i18n/locales/hi-IN.json', () => {
  if (mockHindiOffline) throw new Error('Loading module hi-IN failed');
  return jest.requireActual('@/i18n/locales/hi-IN.json');
});

let toastShown: jest.SpyInstance;
beforeEach(() => {
  toastShown = jest.spyOn(Toast, 'show');
});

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
    // One icon per option, so two in all. They are hidden from accessibility, and the query would
    // skip them without includeHiddenElements.
    expect(screen.getAllByTestId(/^icon-radiobox/, { includeHiddenElements: true })).toHaveLength(2);

    fireEvent.press(screen.getByText('Google Maps'));
    // Pressing the option that is already checked is reported as well; the popup does not filter
    // out a repeated choice.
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
    // The template prints both arguments of the render function: with the value "Google Maps" the
    // first row reads "Google Maps:true" and the second "Ask Each Time:false". The role and the
    // checked state stay on the row whatever is drawn inside it.
    expect(screen.getByRole('radio', { name: 'Google Maps:true', checked: true })).toBeTruthy();
    expect(screen.getByText('Google Maps:true')).toBeTruthy();
    expect(screen.getByText('Ask Each Time:false')).toBeTruthy();
  });
});

describe('LanguagePopup', () => {
  const names = Object.values(SupportedLocales).map((locale) => locale.displayName);

  it('checks the stored language and switches once its texts are there, staying open', async () => {
    const { state, actions } = renderAccountScreen(<LanguagePopup isVisible onDismiss={jest.fn()} />, {
      preload: [SettingsActions.setLocale('en-US')],
    });
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('🇺🇸 English', { exact: false });
    expect(screen.getAllByTestId('icon-check-bold')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^icon-radiobox/, { includeHiddenElements: true })).toEqual([]);

    fireEvent.press(screen.getByText('🇪🇸 Español'));
    // The texts load asynchronously, so the Spanish title is awaited first; the store and
    // analytics checks below rely on the switch being complete by then.
    expect(await screen.findByText('Seleccionar idioma')).toBeTruthy();
    expect(state().settings.locale).toBe('es-ES');
    expect(actions).toContainEqual({
      type: 'ANALYTICS/LOG_EVENT/REQUEST',
      payload: { eventName: 'settings: language method changed', eventPayload: { languageTag: 'es-ES' } },
    });
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('🇪🇸 Español', { exact: false });
  });

  it('keeps the language in use when the texts cannot be fetched, and tries again on the next choice', async () => {
    const { state, actions } = renderAccountScreen(<LanguagePopup isVisible />, {
      preload: [SettingsActions.setLocale('en-US')],
    });
    mockHindiOffline = true;
    fireEvent.press(screen.getByText('🇮🇳 हिन्दी'));
    await waitFor(() => expect(toastShown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(toastShown.mock.calls[0]![0]).toMatchObject({ text1: expect.stringMatching(/Network error/) });
    // After a failure the store and i18n must both still hold the old language. If only one of
    // them had moved, the stored choice and the texts on screen would disagree.
    expect(state().settings.locale).toBe('en-US');
    expect(i18n.language).toBe('en-US');
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(actions.map((action) => action.type)).not.toContain('ANALYTICS/LOG_EVENT/REQUEST');

    // The same language is pressed again, which shows that the failed attempt neither blocks nor
    // remembers that choice.
    mockHindiOffline = false;
    fireEvent.press(screen.getByText('🇮🇳 हिन्दी'));
    await waitFor(() => expect(state().settings.locale).toBe('hi-IN'));
    expect(i18n.language).toBe('hi-IN');
  });

  it('a choice made while an earlier one loads wins, even when it is ready first', async () => {
    const { state, actions } = renderAccountScreen(<LanguagePopup isVisible />, {
      preload: [SettingsActions.setLocale('en-US')],
    });
    fireEvent.press(screen.getByText('🇫🇷 Français'));
    fireEvent.press(screen.getByText('🇺🇸 English'));
    // The checks below are about something that must not happen, so the French load gets time to
    // finish first. Without the wait they could pass before a late result had any chance to
    // arrive.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(i18n.language).toBe('en-US');
    expect(state().settings.locale).toBe('en-US');
    expect(actions).not.toContainEqual(SettingsActions.setLocale('fr-CA'));
  });

  it('lists every language in order, and marks none for a language the app does not have', () => {
    renderAccountScreen(<LanguagePopup isVisible />, { preload: [SettingsActions.setLocale('de-DE')] });
    expect(names.map((name) => screen.getByText(name).props.children)).toEqual(names);
    // An unknown locale does not fall back to a default entry: neither the checked state nor the
    // drawn check mark appears.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.queryAllByTestId('icon-check-bold')).toEqual([]);
  });
});
