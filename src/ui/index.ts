/**
 * The UI kit's entry point, holding what the screens before sign-in draw with: the first script
 * carries this module and everything it names. `Palette`, the toasts, `VerifyStatus`, the theme,
 * formatting, the header's back button, the stacks and the pieces of the signed-in screens (the
 * switch mark, user photos and picture addresses, the screen error boundary, the sheet cover, the
 * spinner, the drop-down picker) have modules of their own.
 */
export { CommonButton, ThemedCommonButton, type CommonButtonProps, type IconName } from './CommonButton';
export { fontFamilies } from './fonts';
export { CheckBox, RadioButton, Switch } from './form/Choice';
export { ErrorMessage, FormControl, type FormControlProps } from './form/FormControl';
export { Input, type InputProps } from './form/Input';
export { Link } from './Link';
export { LoadingScreen } from './LoadingScreen';
export { Gradient, InitialScreenBackground, StatsItem } from './pictures/Backgrounds';
export { AppLogo, Logo } from './pictures/Logo';
export { Popup, PopupCloseButton, type PopupProps } from './Popup';
export { DoubleSpacer, Spacer, Whitespace } from './Spacing';
export { stackCardStyle, stackScreenOptions } from './stackScreens';
export { Text, type TextProps } from './Text';
