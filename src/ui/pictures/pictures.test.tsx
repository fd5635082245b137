/*
 * Covers the picture pieces from the pure functions up to the drawn components: how an avatar's
 * address and initials are built, which addresses may be requested, and what shows when there is
 * no picture. Image events are fired by hand to step `UserPhoto` through its loading states. The
 * alert fake records what a press on `VerifyStatus` opens, so the tests can tell a shown alert
 * from an ignored press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as alert from '@/platform/alert/fake';

import { renderWithKit } from '../../../jest/renderWithKit';

import { StatsItem } from './Backgrounds';
import { Logo } from './Logo';
import { securePictureUri } from './pictureAddress';
import { initialsOf, uriFromId, UserPhoto } from './UserPhoto';
import { VerifyStatus } from './VerifyStatus';

describe('avatar address and initials', () => {
  // Width and height are doubled in the address, so 40 × 30 asks for 80 × 60. An undefined radius
  // takes the default, `max`.
  it.each([
    [80, 80, undefined, 'w_160,h_160,c_thumb,g_face,r_max,z_0.75'],
    [55, 55, undefined, 'w_110,h_110,c_thumb,g_face,r_max,z_0.75'],
    [40, 30, 5, 'w_80,h_60,c_thumb,g_face,r_5,z_0.75'],
  ])('%d × %d with radius %s asks for %s', (width, height, radius, list) => {
    // The host is passed in so that the result does not depend on the build settings; the
    // undefined zoom falls back to 0.75.
    expect(uriFromId('pic-1', width, height, radius, undefined, 'cdn.localhost')).toBe(
      `https://cdn.localhost/morvane-cdn/image/upload/${list}/pic-1.png`,
    );
  });

  it('asks for no image without an image host', () => {
    // An undefined host selects the parameter's default, so this case relies on the test build's
    // settings naming no image host.
    expect(uriFromId('pic-1', 55, 55, undefined, undefined, undefined)).toBeUndefined();
  });

  // Two blanks in a row leave an empty word between them, which adds no character: "Ann  Lee"
  // still gives "AL". With no characters at all the result is "?".
  it.each([
    ['ann', 'A'],
    ['Ann  Lee', 'AL'],
    ['ann bea cole', 'ABC'],
    ['', '?'],
    [undefined, '?'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('UserPhoto', () => {
  it('keeps the initials until the picture has loaded, and keeps them when it fails', () => {
    renderWithKit(<UserPhoto uri="https://cdn.localhost/a.png" name="ann lee" />, {
      accountTheme: { colors: { main: '#123456' } },
    });
    expect(screen.getByText('AL')).toBeTruthy();
    fireEvent(screen.getByTestId('user-photo-image'), 'loadStart');
    // `UserPhoto` has no error handler: a failure changes nothing, and the initials stay because
    // only `load` sets `loaded`.
    fireEvent(screen.getByTestId('user-photo-image'), 'error');
    expect(screen.getByTestId('user-photo-initials')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent(screen.getByTestId('user-photo-image'), 'load');
    expect(screen.queryByTestId('user-photo-initials')).toBeNull();
  });

  it('without an address shows "?" and the approval badge when asked', () => {
    // With neither `uri` nor `id` there is no address, so no image is mounted at all; the missing
    // name gives "?".
    renderWithKit(<UserPhoto isShowTick profilePictureStatus="approved" />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('user-photo-image')).toBeNull();
    expect(screen.getByTestId('icon-check-circle')).toBeTruthy();
  });
});

describe('the picture address rule', () => {
  // The pattern is anchored at both ends and ignores case, so a capital scheme passes while a
  // leading blank fails. A host may hold only letters, digits, hyphens and dots, which rules out
  // the address with a user name before "@".
  it.each([
    ['https://cdn.example.com/logos/harbour.png', true],
    ['HTTPS://cdn.example.com:8443/a.png?v=2#top', true],
    ['http://cdn.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['//cdn.example.com/a.png', false],
    ['/logos/a.png', false],
    ['https://', false],
    ['https://user@evil.example/a.png', false],
    ['https://cdn.example.com/a b.png', false],
    [' https://cdn.example.com/a.png', false],
    ['', false],
    [null, false],
    [{ uri: 'https://cdn.example.com/a.png' }, false],
  ])('%p is requested: %s', (address, requested) => {
    // An accepted address comes back exactly as given, with its capitals, port, query and
    // fragment.
    expect(securePictureUri(address)).toBe(requested ? address : undefined);
  });

  it.each(['javascript:alert(1)', 'http://logo.localhost/a.png', 'data:image/png;base64,AAAA'])(
    'a logo or photo at %p is not requested and shows its stand-in',
    (uri) => {
      renderWithKit(<Logo uri={uri} />);
      expect(screen.getByTestId('logo-fallback')).toBeTruthy();
      renderWithKit(<UserPhoto uri={uri} name="ann lee" />);
      expect(screen.queryByTestId('user-photo-image')).toBeNull();
      expect(screen.getByText('AL')).toBeTruthy();
    },
  );
});

describe('VerifyStatus', () => {
  it.each([
    ['pending', 'icon-av-timer', 'Photo Approval Pending'],
    ['rejected', 'icon-close-circle', 'Photo Rejected'],
  ])('for %s shows %s and a press opens its alert', (status, icon, title) => {
    // `asBadgeTitle` is needed here, since the corner badge draws no title.
    renderWithKit(<VerifyStatus status={status} asBadgeTitle />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-status'));
    // The alert's title uses the same text key as the row's title, so one expected string serves
    // both checks.
    expect(alert.lastAlert()).toMatchObject({ title });
    alert.pressButton('OK');
  });

  // None of these has an alert to open: `approved` has a look without one, and the other two fall
  // back to `NO_LOOK`.
  it.each([['approved'], [undefined], ['unknown']])('for %p takes no press', (status) => {
    renderWithKit(<VerifyStatus status={status} asBadgeTitle />);
    fireEvent.press(screen.getByTestId('verify-status'));
    expect(alert.alerts()).toEqual([]);
  });
});

describe('Logo and StatsItem', () => {
  it('without an address shows the storefront in the theme colour; with one, "?" until it loads', () => {
    const { rerender } = renderWithKit(<Logo />, { accountTheme: { colors: { main: '#0000aa' } } });
    expect(screen.getByTestId('icon-storefront')).toHaveStyle({ color: '#0000aa' });
    rerender(<Logo uri="https://logo.localhost/broken.png" />);
    // `Logo` passes no name to `UserPhoto`, so its initials are "?", and they stay because no
    // `load` event is fired.
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('StatsItem shows "MB" in its corner unless given another element', () => {
    renderWithKit(<StatsItem value="1.2" label="DAILY AVERAGE" />);
    // The corner falls back through `??`, so a `TopRight` of null would show "MB" too.
    expect(screen.getByText('MB')).toBeTruthy();
  });
});
