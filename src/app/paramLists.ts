import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeNavigationProp, CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import { RouteKeys } from './routeKeys';

/*
 * The screens of each navigator and the params they take, named by their route keys (or, where
 * the screen has none, by the literal name the navigator gives it). A new screen is a new line
 * here first; navigating to a screen that is not listed, or with the wrong params, fails the
 * typecheck.
 */

/** The sign-in screens. */
export type AuthParamList = {
  [RouteKeys.auth.login]: undefined;
  [RouteKeys.auth.forgotPassword]: undefined;
  [RouteKeys.auth.selectStore]: undefined;
};

/** The app's router: sign-in until the selected profile holds a token, then the session. */
export type AppRouterParamList = {
  [RouteKeys.auth.index]: NavigatorScreenParams<AuthParamList> | undefined;
  AuthorisedSession: undefined;
};

/** The environment gate of the session. */
export type EnvironmentParamList = {
  [RouteKeys.auth.verifyEnvironment]: undefined;
  ActiveSessionWithAgreements: undefined;
};

/** The profile area, a stack inside the main stack. */
export type ProfileParamList = {
  [RouteKeys.profile.index]: undefined;
  [RouteKeys.profile.changeProfilePicture]: undefined;
  [RouteKeys.profile.pendingReviewPicture]: undefined;
};

/** The shift history, a stack inside the main stack. */
export type ShiftParamList = {
  ShiftList: undefined;
  /** The shift's identifier as text. */
  ShiftDetail: { id: string };
  /** A job of a shift: the job's uuid and its shift's identifier. */
  ShiftJob: { id: string; shiftId: string };
};

export type ShiftNavigation = StackNavigationProp<ShiftParamList>;

export type ShiftScreenProps<Screen extends keyof ShiftParamList> = StackScreenProps<ShiftParamList, Screen>;

/** The main stack of the signed-in app, the drawer's one screen. */
export type MainParamList = {
  [RouteKeys.jobs.index]: undefined;
  [RouteKeys.jobs.route]: { uuid: string };
  ShiftNavigation: NavigatorScreenParams<ShiftParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  [RouteKeys.settings.index]: undefined;
  [RouteKeys.stats.dataUse]: undefined;
  [RouteKeys.help.contactForm]: undefined;
  [RouteKeys.help.faq]: undefined;
};

export type MainScreen = keyof MainParamList;

/** The side drawer around the main stack. */
export type DrawerParamList = {
  main: NavigatorScreenParams<MainParamList> | undefined;
};

export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

/** The props of a screen of the main stack, which can also open and close the drawer. */
export type MainScreenProps<Screen extends MainScreen> = CompositeScreenProps<
  StackScreenProps<MainParamList, Screen>,
  DrawerScreenProps<DrawerParamList>
>;

export type MainNavigation = CompositeNavigationProp<StackNavigationProp<MainParamList>, DrawerNavigation>;

/** The props of a screen of the profile area, which can also reach the main stack's screens. */
export type ProfileScreenProps<Screen extends keyof ProfileParamList> = CompositeScreenProps<
  StackScreenProps<ProfileParamList, Screen>,
  MainScreenProps<'Profile'>
>;

export type ProfileNavigation = CompositeNavigationProp<StackNavigationProp<ProfileParamList>, MainNavigation>;

/** The item-delivered sheet's own stack, in a navigation container of its own; no screen takes params. */
export type ItemDeliveredParamList = {
  DeliveryMethod: undefined;
  ContactlessDelivery: undefined;
  ContactlessDeliveryCustomNote: undefined;
  HandedToCustomerDeliveryPhoto: undefined;
  HandedToCustomerDeliverySignature: undefined;
  PaymentMethod: undefined;
  TipAmount: undefined;
  PaymentSummary: undefined;
  Signature: undefined;
};
