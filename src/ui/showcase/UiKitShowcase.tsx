/*
 * Draws a scrolling page of the kit's components, grouped under headings, with live state so that
 * the controls can be worked by hand. UiKitShowcase wraps the page in a shell; Pieces, inside it,
 * reads the theme, holds the state and lays out the sections. The picker, switch, check box, radio
 * buttons and popup take their values from state hooks: a press calls a setter, the page renders
 * again and the control receives the new value. The two text inputs get theirs from a form object
 * instead. The last section renders a component that throws, inside an error boundary, so the
 * failure display can be seen too.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n/init';
import { showAlert } from '@/platform/alert';

import {
  AppLogo,
  CheckBox,
  CommonButton,
  FormControl,
  Gradient,
  InitialScreenBackground,
  Input,
  Logo,
  Popup,
  PopupCloseButton,
  RadioButton,
  StatsItem,
  Switch,
  Text,
  ThemedCommonButton,
  Whitespace,
} from '..';
import { Picker } from '../form/Picker';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { UserPhoto } from '../pictures/UserPhoto';
import { getDistanceByUnit, toOneFixedSignificant } from '../formatting';
import { Palette } from '../Palette';
import { VerifyStatus } from '../pictures/VerifyStatus';
import { useTheme } from '../theme/ThemeContext';
import { showErrorMessage, showSuccessMessage } from '../toast';
import { ShowcaseShell } from './ShowcaseShell';

/**
 * Every piece of the kit on one page, in this build's edition theme. Reached only on the web
 * build with "?ui-kit" in the address; the app's navigation never leads here.
 */
export function UiKitShowcase() {
  // The theme is read in Pieces and not here, because a context hook sees only the providers above
  // the component that calls it. Called at this level, useTheme would miss whatever the shell
  // provides.
  return (
    <ShowcaseShell>
      <Pieces />
    </ShowcaseShell>
  );
}

/**
 * The title is a plain string passed as the child of Text, not a translation key handed over
 * through textId, so a new section needs no entry in the translations.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The space below a section and below its title comes from here. Nothing separates the children
  // from one another, which is why the buttons have a Whitespace between them and the mixed
  // controls sit in a row with its own gap.
  return (
    <View style={styles.section}>
      <Text font="heavy" size={18} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * All the state of the page lives here, so it is lost when the page unmounts, and a change to one
 * control renders every section again.
 */
function Pieces() {
  // The theme is a partial record, empty outside any provider, so theme.main can be undefined. The
  // pieces coloured with it are then given no colour, and nothing throws here.
  const theme = useTheme();
  // One flag drives the popup: the button sets it, and both onDismiss and the footer's close
  // button clear it. Because visibility is held here, a new way of closing the popup must clear
  // this flag as well.
  const [popup, setPopup] = useState(false);
  // Must match the value of one of the picker's options, 'km' or 'mi'. It feeds the picker alone:
  // the distance in the Text section is formatted with a fixed 'km' and does not follow it.
  const [unit, setUnit] = useState('km');
  // The switch hands its new value straight to the setter, unlike the check box below, whose press
  // carries no value and has to be turned into one.
  const [on, setOn] = useState(true);
  // A press stores the opposite of the value from the current render: true becomes false, then the
  // next render's handler turns false back into true.
  const [checked, setChecked] = useState(true);
  // One string serves both radio buttons, so they cannot be selected together. It starts at 'a';
  // pressing option B stores 'b', which makes radio === 'a' false and radio === 'b' true in the
  // same render. Pressing the selected button stores the same value and changes nothing.
  const [radio, setRadio] = useState('a');
  // The keys must match the name given to each FormControl, since that is how a field finds its
  // value. The email starts as an empty string and not as undefined, so its input has a controlled
  // value from the first render.
  const { control } = useForm({ defaultValues: { email: '', password: 'secret' } });

  // Toast and alert texts are translated inside the press handlers, so they use the language in
  // force at the moment of the press. In the alert, only the "yes" button has a handler, which
  // shows a success toast; the cancel button carries just its text and style.
  return (
    <ScrollView testID="ui-kit" contentContainerStyle={styles.page}>
      <Section title="Text">
        <Text textId="authentication.login.title" size={20} font="bold" />
        <Text color="red">Palette red</Text>
        <Text color={theme.main} testID="text-main">
          Theme main colour
        </Text>
        <Text>{`${getDistanceByUnit({ selectDistanceUnit: 'km', totalDistanceKilometers: 2500 })} · ${toOneFixedSignificant(3.14159)}`}</Text>
      </Section>

      <Section title="Buttons">
        <CommonButton titleId="common.submit" iconName="check" backgroundColor={theme.main} testID="button-main" />
        <Whitespace height={8} />
        <CommonButton title="Green" backgroundColor="green" round />
        <Whitespace height={8} />
        <CommonButton title="Disabled" backgroundColor="green" disabled />
        <Whitespace height={8} />
        <CommonButton title="Loading" isLoading backgroundColor={Palette.turquoise} />
        <Whitespace height={8} />
        <CommonButton title="White with theme accent" backgroundColor="white" accentColor={theme.main} hasBorder />
        <Whitespace height={8} />
        <CommonButton title="Borderless" borderless accentColor={theme.main} />
        <Whitespace height={8} />
        <ThemedCommonButton titleId="ordersIndex.route.location.navigation" iconName="navigation-variant" />
      </Section>

      <Section title="Popups, toasts and alerts">
        <CommonButton title="Open popup" backgroundColor={theme.main} onPress={() => setPopup(true)} />
        <Whitespace height={8} />
        <CommonButton
          title="Error toast"
          backgroundColor="red"
          onPress={() => showErrorMessage(i18n.t('message-common-error'))}
        />
        <Whitespace height={8} />
        <CommonButton
          title="Success toast"
          backgroundColor="green"
          onPress={() => showSuccessMessage(i18n.t('crashScreen.alertTextCopied'))}
        />
        <Whitespace height={8} />
        <CommonButton
          title="System alert"
          backgroundColor="orange"
          onPress={() =>
            showAlert(i18n.t('sign-out-reminder-title'), i18n.t('sign-out-reminder-message'), [
              { text: i18n.t('sign-out-reminder-cancel'), style: 'cancel' },
              { text: i18n.t('sign-out-reminder-yes'), onPress: () => showSuccessMessage('Yes') },
            ])
          }
        />
        <Popup
          isVisible={popup}
          titleKey="popup-profile-title"
          onDismiss={() => setPopup(false)}
          renderFooter={() => <PopupCloseButton onPress={() => setPopup(false)} />}
        >
          <Text textId="profile-map-app-message" />
        </Popup>
      </Section>

      <Section title="Form controls">
        <FormControl
          control={control}
          name="email"
          labelKey="common.form.email.label"
          errorKey="common.form.email.errorEmpty"
          render={({ field }) => (
            <Input
              value={field.value}
              onChangeText={field.onChange}
              placeholderKey="common.form.email.placeholder"
              testID="input-email"
            />
          )}
        />
        <FormControl
          control={control}
          name="password"
          labelKey="common.form.password.label"
          render={({ field }) => (
            <Input
              secureTextEntry
              value={field.value}
              onChangeText={field.onChange}
              placeholderKey="common.form.password.placeholder"
              testID="input-password"
            />
          )}
        />
        <View style={styles.row}>
          <Picker
            value={unit}
            onChange={setUnit}
            accessibilityLabel="Unit"
            options={[
              { title: 'km', value: 'km' },
              { title: 'mi', value: 'mi' },
            ]}
          />
          <Switch value={on} onValueChange={setOn} accessibilityLabel="Switch" />
          <CheckBox value={checked} onPress={() => setChecked(!checked)} accessibilityLabel="Check box" />
          <RadioButton value={radio === 'a'} onPress={() => setRadio('a')} accessibilityLabel="Option A" />
          <RadioButton value={radio === 'b'} onPress={() => setRadio('b')} accessibilityLabel="Option B" />
        </View>
      </Section>

      <Section title="Pictures and backgrounds">
        <View style={styles.row}>
          <UserPhoto name="Ann Lee" isShowTick profilePictureStatus="approved" />
          <Logo />
          <StatsItem value="1.2" label="DAILY AVERAGE" />
          <VerifyStatus status="pending" asBadgeTitle />
        </View>
        <Gradient style={styles.gradient}>
          <AppLogo />
        </Gradient>
        <View style={styles.initialBox}>
          <InitialScreenBackground>
            <Text color="white" align="center" textId="loadingScreen.loading" />
          </InitialScreenBackground>
        </View>
      </Section>

      <Section title="A screen that cannot draw">
        <View style={styles.screenErrorBox}>
          <ScreenErrorBoundary>
            <CannotDraw />
          </ScreenErrorBoundary>
        </View>
      </Section>
    </ScrollView>
  );
}

/** Stands for a screen given a record it cannot draw. */
function CannotDraw(): never {
  // Thrown while rendering, which is the kind of error a React error boundary catches; one thrown
  // from a press handler would pass it by. Without the boundary around it, this error would take
  // down the whole page and not just its box.
  throw new Error('A record this screen cannot draw');
}

/**
 * The two boxes with a fixed height hold content meant to fill a screen. A scroll view's content
 * has no height of its own to share out, so a child that stretches to its parent needs one set
 * here.
 */
const styles = StyleSheet.create({
  screenErrorBox: { height: 260 },
  page: { padding: 16, backgroundColor: '#f4f4f4' },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  gradient: { marginTop: 12, alignItems: 'center', borderRadius: 8 },
  initialBox: { height: 160, marginTop: 12 },
});
