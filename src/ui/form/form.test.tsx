/*
 * Checks the form controls by rendering them, firing events at them and reading back what is on
 * screen, what the native elements receive and what screen readers can find. Controls that need a
 * value to come back after typing are wrapped in small components that hold it, in a real form or
 * in local state. Several tests render once and then change the props of the same tree, so they
 * also cover the move from one state to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { renderWithKit } from '../../../jest/renderWithKit';

import { editionTheme } from '../theme/theme';
import { AccountThemeProvider } from '../theme/ThemeContext';
import { CheckBox, RadioButton, Switch } from './Choice';
import { Picker } from './Picker';
import { SwitchMark } from './SwitchMark';
import { FormControl, type FormControlProps } from './FormControl';
import { Input } from './Input';

/**
 * Typed text goes through `field.onChange` into the form's state and returns as `field.value`.
 * `props` is spread before `render`, so a case can set labels and errors but cannot replace the
 * input.
 */
function EmailField(props: Partial<FormControlProps<{ email: string }, 'email'>>) {
  const { control } = useForm({ defaultValues: { email: '' } });
  return (
    <FormControl
      control={control}
      name="email"
      {...props}
      render={({ field }) => (
        <Input value={field.value} onChangeText={field.onChange} onBlur={field.onBlur} testID="email" />
      )}
    />
  );
}

describe('FormControl', () => {
  it.each<[string, Partial<FormControlProps<{ email: string }, 'email'>>, string[]]>([
    [
      'label and error keys',
      { labelKey: 'common.form.email.label', errorKey: 'common.form.email.errorEmpty' },
      ['Email', 'Please enter your email.'],
    ],
    [
      'an error key beside the server’s text',
      { errorKey: 'common.form.email.errorMalformed', errorText: 'Your email or password is incorrect' },
      ['Email is not valid.'],
    ],
    [
      'the server’s text alone',
      { label: 'E-mail', errorText: 'Your email or password is incorrect' },
      ['E-mail', 'Your email or password is incorrect'],
    ],
  ])('with %s shows %j', (_case, props, texts) => {
    renderWithKit(<EmailField {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Compares presence in both directions: in the second row the server's text is passed but the
    // error key wins, so it must be absent, while in the third it must be shown.
    expect(screen.queryByText('Your email or password is incorrect') !== null).toBe(
      texts.includes('Your email or password is incorrect'),
    );
  });

  it('without label and error draws only the control, bound to the form', () => {
    renderWithKit(<EmailField />);
    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    expect(screen.getByTestId('email').props.value).toBe('ann@example.com');
    // The pattern matches any non-empty text, so a stray label or error would be found; the typed
    // address is a prop of the input, not a text element.
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});

describe('Input', () => {
  // Holds the typed text, because `Input` judges emptiness by its `value` prop: with a fixed empty
  // value the toggle would not appear after typing.
  function Password() {
    const [value, setValue] = useState('');
    return (
      <Input
        secureTextEntry
        value={value}
        onChangeText={setValue}
        testID="password"
        placeholderKey="common.form.password.placeholder"
      />
    );
  }
  // A function rather than a constant, so that each check looks the field up again after a
  // re-render.
  const field = () => screen.getByTestId('password');

  it('shows the toggle only while a password is typed, and masks a cleared field again', () => {
    renderWithKit(<Password />);
    expect(field().props.placeholder).toBe('••••••••••••••');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    fireEvent.changeText(field(), 'a');
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
    // Typing again proves that clearing reset the revealed state and did not merely hide the
    // toggle: a state left over would bring back the open eye.
    fireEvent.changeText(field(), 'b');
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
  });

  it('rings the rounded box in the theme colour while focused, and still tells the caller of focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithKit(<Input value="" testID="plain" onFocus={onFocus} onBlur={onBlur} />);
    // The box has no test id, so it is reached as the second parent of the field; an extra wrapper
    // between the two would break this lookup.
    const box = () => screen.getByTestId('plain').parent!.parent!;
    expect(box()).not.toHaveStyle({ outlineWidth: 2 });
    // The browser's own outline would be a rectangle inside the rounded box.
    expect(screen.getByTestId('plain')).toHaveStyle({ outlineWidth: 0 });
    fireEvent(screen.getByTestId('plain'), 'focus');
    expect(box()).toHaveStyle({
      outlineWidth: 2,
      outlineStyle: 'solid',
      borderRadius: 5,
      outlineColor: editionTheme.main,
    });
    fireEvent(screen.getByTestId('plain'), 'blur');
    expect(box()).not.toHaveStyle({ outlineWidth: 2 });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('never shows the toggle without secureTextEntry', () => {
    // The value is not empty, so the missing `secureTextEntry` is the one reason left for the
    // toggle to be absent.
    renderWithKit(<Input value="visible" testID="plain" />);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });
});

describe('choice controls', () => {
  it.each([
    ['CheckBox', CheckBox, 'checkbox-intermediate', 'checkbox-blank-outline'],
    ['RadioButton', RadioButton, 'radiobox-marked', 'radiobox-blank'],
  ])('%s shows its two icons and ignores presses while disabled', (_name, Control, on, off) => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(<Control value onPress={onPress} />);
    expect(screen.getByTestId(`icon-${on}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`icon-${on}`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same `onPress` is kept across the re-render, so the count of 1 from the first press must
    // still stand; a press that got through would make it 2.
    rerender(<Control value={false} onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId(`icon-${off}`));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a Switch that is on shows its thumb in the account colour and follows a change of profile', () => {
    const Tree = ({ main }: { main: string }) => (
      <AccountThemeProvider accountTheme={{ colors: { main } }}>
        <Switch value accessibilityLabel="On duty" />
      </AccountThemeProvider>
    );
    const { rerender } = render(<Tree main="#aa0000" />);
    // React Native's switch hands its `thumbColor` to the native element under the name
    // `thumbTintColor`.
    expect(screen.getByRole('switch').props.thumbTintColor).toBe('#aa0000');
    // Updates the mounted tree instead of rendering a new one, so the colour has to reach the
    // switch through the changed theme.
    act(() => rerender(<Tree main="#00aa00" />));
    expect(screen.getByRole('switch').props.thumbTintColor).toBe('#00aa00');
  });
});

describe('what screen readers are given', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a Switch is named by its label and announces on = %s, disabled = %s', (value, disabled) => {
    const onValueChange = jest.fn();
    renderWithKit(
      <Switch value={value} disabled={disabled} onValueChange={onValueChange} accessibilityLabel="On duty" />,
    );
    const control = screen.getByRole('switch', { name: 'On duty', checked: value, disabled });
    // The event is raised straight on the control, so both rows expect the flipped value, the
    // disabled one included; this checks the callback's wiring, not the blocking of touches.
    fireEvent(control, 'valueChange', !value);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it.each([
    ['checkbox', CheckBox],
    ['radio', RadioButton],
  ] as const)('a %s pressed on its own is named, with its state; without a press it is only drawn', (role, Mark) => {
    const { rerender } = renderWithKit(<Mark value onPress={jest.fn()} accessibilityLabel="Attach logs" />);
    expect(screen.getByRole(role, { name: 'Attach logs', checked: true })).toBeTruthy();
    // With no `onPress` the mark must lose its role, since the row around it is then the control;
    // the icon query includes hidden elements to show that it is still drawn.
    rerender(<Mark value />);
    expect(screen.queryByRole(role)).toBeNull();
    expect(
      screen.getByTestId(role === 'checkbox' ? 'icon-checkbox-intermediate' : 'icon-radiobox-marked', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('a SwitchMark is only a picture: no switch for screen readers or touches', () => {
    renderWithKit(<SwitchMark value />);
    expect(screen.queryByRole('switch')).toBeNull();
    // The same role query succeeds once hidden elements are included, which shows that the switch
    // is drawn and merely kept from screen readers.
    expect(screen.getByRole('switch', { includeHiddenElements: true }).props.value).toBe(true);
  });

  it('a Picker carries its label and the chosen value', () => {
    const onChange = jest.fn();
    renderWithKit(
      <Picker
        value="mi"
        onChange={onChange}
        accessibilityLabel="Distance Unit"
        options={[
          { title: 'km', value: 'km' },
          { title: 'mi', value: 'mi' },
        ]}
      />,
    );
    const picker = screen.getByLabelText('Distance Unit');
    // The native picker is told a position, not a value: "mi" is the second option, hence index 1.
    expect(picker.props.selectedIndex).toBe(1);
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'km', newIndex: 0 } });
    // The match covers the whole argument list, so passing the native index on as a second
    // argument would fail here.
    expect(onChange).toHaveBeenCalledWith('km');
  });
});
