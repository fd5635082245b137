/** The UI kit's entry point. `Palette`, the toasts, `VerifyStatus`, the theme and formatting have modules of their own. */
export { CommonButton, ThemedCommonButton, type CommonButtonProps, type IconName } from './CommonButton';
export { fontFamilies } from './fonts';
export { CheckBox, Picker, RadioButton, Switch, type PickerOption } from './form/Choice';
export { ErrorMessage, FormControl, type FormControlProps } from './form/FormControl';
export { Input, type InputProps } from './form/Input';
export { HeaderBackButton } from './HeaderBackButton';
export { Link } from './Link';
export { LoadingScreen } from './LoadingScreen';
export { Gradient, InitialScreenBackground, StatsItem } from './pictures/Backgrounds';
export { AppLogo, Logo } from './pictures/Logo';
export { securePictureUri } from './pictures/pictureAddress';
export { UserPhoto, uriFromId } from './pictures/UserPhoto';
export { Popup, PopupCloseButton, type PopupProps } from './Popup';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { DoubleSpacer, Spacer, Whitespace } from './Spacing';
export { stackCardStyle, stackScreenOptions } from './stackScreens';
export { Text, type TextProps } from './Text';
