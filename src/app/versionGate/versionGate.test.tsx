/*
 * Checks the version gate at three levels: the version comparison, the filter on store addresses,
 * and the mounted gate talking to a mock server. The mounted tests set the reply first, then mount
 * with a new store, then wait for the text that follows the loading screen. The reply variable is
 * shared and keeps its last value, so each mounted test assigns it before mounting.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeDeviceState } from '@/platform/device/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { AppStateReducer } from '@/store/appState/reducer';

import { isStorePageAddress } from './storePage';
import { isBelowMinimum } from './useIsDeprecated';
import { VersionGate } from './VersionGate';

let reply: () => Response = () => HttpResponse.json({ versions: {} });
const server = setupServer(http.get('*/agent-app-api/v3', () => reply()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('the minimum version', () => {
  // Columns are minimum, app version and expected block. Parts compare as numbers (2.10.0 is above
  // 2.9.9), a release is above its own beta, and a missing or malformed minimum such as 2.15
  // blocks nothing.
  it.each([
    ['2.15.0', '2.14.3', true],
    ['2.14.0', '2.14.0', false],
    ['2.10.0', '2.9.9', true],
    ['2.14.0', '2.14.0-beta.1', true],
    [undefined, '2.14.0', false],
    ['2.15', '2.14.0', false],
    ['soon', '2.14.0', false],
  ])('%s above the app at %s: %s', (minimum, app, blocked) => {
    expect(isBelowMinimum(app, minimum)).toBe(blocked);
  });
});

describe('the update button', () => {
  it.each([
    ['https://store.example/app/driver', true],
    ['market://details?id=com.example.driver', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['http://store.example/app', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['https:///no-host', false],
    ['intent://scan#Intent;end', false],
    [undefined, false],
  ])('opens %s: %s', (url, opens) => {
    expect(isStorePageAddress(url)).toBe(opens);
  });
});

describe('the version gate', () => {
  function mount() {
    // A new store matters: the version request is remembered per store, so a reused one would
    // count as answered and skip the loading screen.
    const store = configureStore({ reducer: { appState: AppStateReducer } });
    render(
      <Provider store={store}>
        <VersionGate>
          <Text>the app</Text>
        </VersionGate>
      </Provider>,
    );
  }
  // The android minimum of 0.1.0 is below the app's 1.0.0, so a block can come only from the web
  // entry.
  const versions = (web: Record<string, string>) => () =>
    HttpResponse.json({ versions: { android: { minimum_version: '0.1.0' }, web } });

  it('waits on the loading screen, then blocks a version below the minimum and opens only a store address', async () => {
    fakeDeviceState.setPlatform('web');
    reply = versions({
      minimum_version: '9.0.0',
      latest_version: '9.1.0',
      download_url: 'https://store.example/driver',
    });
    mount();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByText('Your app version is no longer supported.')).toBeTruthy();
    expect(screen.getByText('Your version: 1.0.0')).toBeTruthy();
    expect(screen.getByText('Supported range: 9.0.0 - 9.1.0')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(fakeLinks.opened()).toEqual(['https://store.example/driver']);
  });

  it('does not open a download address that is no store page', async () => {
    fakeDeviceState.setPlatform('web');
    reply = versions({ minimum_version: '9.0.0', download_url: 'javascript:alert(document.cookie)' });
    mount();
    fireEvent.press(await screen.findByText('UPDATE'));
    expect(fakeLinks.opened()).toEqual([]);
  });

  it.each([
    ['the minimum is met', () => HttpResponse.json({ versions: { android: { minimum_version: '1.0.0' } } })],
    [
      'the reply has no entry for the platform',
      () => HttpResponse.json({ versions: { ios: { minimum_version: '9.0.0' } } }),
    ],
    ['the request fails', () => new HttpResponse(null, { status: 500 })],
  ])('opens the app when %s', async (_case, answer) => {
    // A minimum of 1.0.0 equals the app's version and so does not block; after the 500, the check
    // still resolves and ends the loading.
    reply = answer;
    mount();
    expect(await screen.findByText('the app')).toBeTruthy();
  });
});
