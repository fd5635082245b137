/*
 * Tests the theme code from the fixed edition themes, through restyling by an account, to the
 * React providers that hand the result to components. The first two groups call plain functions
 * and compare records. The last renders small components that print the theme they receive, so the
 * context is checked through what appears on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppVariants, selectForVariant } from './appVariant';
import { applyAccountTheme, createTheme, editionThemeFor, morvaneTheme } from './theme';
import { AccountThemeProvider, DefaultThemeProvider, useTheme, withTheme } from './ThemeContext';

describe('edition themes', () => {
  // The row without an edition goes through the fallback: selectForVariant returns undefined for
  // it, and editionThemeFor then takes the Morvane theme.
  it.each([
    [AppVariants.MORVANE, '#0686BB', ['#2D376D', '#0079A6']],
    [AppVariants.MORVANE_PREVIEW, '#0686BB', ['#2D376D', '#0079A6']],
    [AppVariants.PELKO, '#00a3e0', ['#053b66', '#00a3e0']],
    [AppVariants.BRAMWICK, '#0652DD', ['#0652DD', '#2491FF']],
    [undefined, '#0686BB', ['#2D376D', '#0079A6']],
  ])('%s has main %s and gradient %j', (variant, main, gradient) => {
    // The two backgrounds are not set by any edition, so createTheme fills them with the main
    // colour.
    expect(editionThemeFor(variant)).toEqual({
      main,
      drawerBackground: main,
      routeDetailsBackground: main,
      gradientColors: gradient,
    });
  });

  it('createTheme without options gives a gradient of the main colour twice', () => {
    expect(createTheme('#123456').gradientColors).toEqual(['#123456', '#123456']);
  });

  it('selectForVariant gives the entry of the edition, or nothing', () => {
    expect(selectForVariant({ pelko: 1 }, AppVariants.PELKO)).toBe(1);
    expect(selectForVariant({ pelko: 1 }, AppVariants.BRAMWICK)).toBeUndefined();
    // With an explicit undefined the default parameter applies, so this looks up the edition of
    // the running build. It gives nothing as long as that build is not pelko.
    expect(selectForVariant({ pelko: 1 }, undefined)).toBeUndefined();
  });
});

describe('account restyling', () => {
  // Restyling adds all three component records even without an account theme, so they belong in
  // every expected result.
  const noComponents = { navigationButton: {}, onDutyStatusBadge: {}, offDutyStatusBadge: {} };
  // The JSON round trip drops keys whose value is undefined. An unreadable background beside a
  // good text colour gives { backgroundColor: undefined, color: '#fff' }, which becomes { color:
  // '#fff' }.
  const strip = (colors: object) => JSON.parse(JSON.stringify(colors));

  // A readable main colour decides whether the account's gradient counts at all. With main '#111'
  // and only the bottom '#222', the top falls back to main, giving ['#111', '#222']. With main
  // 'not-a-colour' the whole gradient step is skipped and the edition's colours stay, while button
  // colours are still read one by one.
  it.each([
    ['no account theme', null, { ...morvaneTheme, components: noComponents }],
    [
      'full colours',
      { colors: { main: '#111111', main_gradient_top: '#222222', main_gradient_bottom: 'rgb(57 230 206)' } },
      {
        main: '#111111',
        drawerBackground: '#111111',
        routeDetailsBackground: '#111111',
        gradientColors: ['#222222', 'rgb(57 230 206)'],
        components: noComponents,
      },
    ],
    [
      'a main colour alone (the gradient takes it)',
      { colors: { main: 'tomato' } },
      {
        main: 'tomato',
        drawerBackground: 'tomato',
        routeDetailsBackground: 'tomato',
        gradientColors: ['tomato', 'tomato'],
        components: noComponents,
      },
    ],
    [
      'one gradient colour missing',
      { colors: { main: '#111', main_gradient_bottom: '#222' } },
      {
        main: '#111',
        drawerBackground: '#111',
        routeDetailsBackground: '#111',
        gradientColors: ['#111', '#222'],
        components: noComponents,
      },
    ],
    [
      'colours that cannot be read',
      {
        colors: { main: 'not-a-colour', main_gradient_top: '#12' },
        buttons: { navigation: { background_color: '#zzz', color: '#fff' } },
      },
      { ...morvaneTheme, components: { ...noComponents, navigationButton: { color: '#fff' } } },
    ],
    [
      'an unreadable gradient colour beside a good main',
      { colors: { main: '#111', main_gradient_top: 'blurple', main_gradient_bottom: '#333' } },
      {
        main: '#111',
        drawerBackground: '#111',
        routeDetailsBackground: '#111',
        gradientColors: ['#111', '#333'],
        components: noComponents,
      },
    ],
    [
      'on-duty button colours only',
      { buttons: { on_duty: { background_color: '#00ff00', color: '#000' } } },
      {
        ...morvaneTheme,
        components: { ...noComponents, onDutyStatusBadge: { backgroundColor: '#00ff00', color: '#000' } },
      },
    ],
  ])('%s', (_case, account, expected) => {
    expect(strip(applyAccountTheme(morvaneTheme, account))).toEqual(strip(expected));
  });
});

function ShowTheme({ label = 'theme' }: { label?: string }) {
  const theme = useTheme();
  // Printed as one JSON string, so a test can parse the element's children back into a record.
  return <Text testID={label}>{JSON.stringify(theme)}</Text>;
}

describe('theme providers', () => {
  it('outside any provider the theme is an empty record', () => {
    render(<ShowTheme />);
    expect(screen.getByTestId('theme')).toHaveTextContent('{}');
  });

  it('DefaultThemeProvider gives the edition theme without components', () => {
    render(
      <DefaultThemeProvider>
        <ShowTheme />
      </DefaultThemeProvider>,
    );
    // Holds when the test run's build setting is morvane or morvane_preview, which share this
    // theme.
    expect(JSON.parse(String(screen.getByTestId('theme').props.children))).toEqual(morvaneTheme);
  });

  it('follows a change of the account theme at once, and withTheme passes it on', () => {
    // Wrapped once, outside the tree function, so that both renders use the same component type
    // and the second updates it without a remount.
    const Themed = withTheme(({ theme }: { theme?: { main?: string } }) => <Text testID="main">{theme?.main}</Text>);
    const tree = (main: string) => (
      <AccountThemeProvider accountTheme={{ colors: { main } }}>
        <Themed />
      </AccountThemeProvider>
    );
    const { rerender } = render(tree('#aa0000'));
    expect(screen.getByTestId('main')).toHaveTextContent('#aa0000');
    // The new main colour changes the JSON signature the provider memoises on, so the theme is
    // worked out again within this render.
    act(() => rerender(tree('#00aa00')));
    expect(screen.getByTestId('main')).toHaveTextContent('#00aa00');
  });
});
