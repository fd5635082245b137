import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MainParamList, MainScreen } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import type { TextKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import type { IconName } from '@/ui';

/** The account switches that decide whether a menu item, and the screen it opens, are there. */
export type MenuFlag = 'dataUse' | 'contactForm';
export type MenuFlags = Partial<Record<MenuFlag, boolean | undefined>>;

export interface MenuItem {
  title: TextKey;
  iconName: IconName;
  /** The screen of the main stack it opens, with that screen's own inner screen where it has one. */
  opens: NavigatorScreenParams<MainParamList>;
  /** The switch it needs; always shown without one. */
  flag?: MenuFlag;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  {
    title: 'drawer-profile',
    iconName: 'account-circle',
    opens: { screen: 'Profile', params: { screen: RouteKeys.profile.index } },
  },
  { title: 'drawer-shifts', iconName: 'finance', opens: { screen: 'ShiftNavigation' } },
  { title: 'drawer-data-use', iconName: 'chart-donut', opens: { screen: RouteKeys.stats.dataUse }, flag: 'dataUse' },
  { title: 'drawer-faq', iconName: 'book-open-variant', opens: { screen: RouteKeys.help.faq } },
  { title: 'drawer-feedback', iconName: 'chat', opens: { screen: RouteKeys.help.contactForm }, flag: 'contactForm' },
  { title: 'drawer-settings', iconName: 'cog', opens: { screen: RouteKeys.settings.index } },
];

const allows = (flags: MenuFlags, flag: MenuFlag | undefined) => !flag || flags[flag] === true;

/** The items the account's switches allow; an absent switch counts as off. */
export function visibleMenuItems(flags: MenuFlags): MenuItem[] {
  return MENU_ITEMS.filter((item) => allows(flags, item.flag));
}

/** Whether the main stack holds `screen`: one that a menu item opens under a switch only while the switch is on. */
export function isScreenAllowed(screen: MainScreen, flags: MenuFlags): boolean {
  return allows(flags, MENU_ITEMS.find((item) => item.opens.screen === screen)?.flag);
}

/**
 * The params that open the item's screen, as new objects at each call: a navigator follows the
 * params it is handed only when they are not the very objects it was handed before, so the
 * constant of the table would open a screen the first time only.
 */
export function paramsToOpen(item: MenuItem): NavigatorScreenParams<MainParamList> {
  return JSON.parse(JSON.stringify(item.opens)) as NavigatorScreenParams<MainParamList>;
}

/** The selected account's menu switches. */
export function useMenuFlags(): MenuFlags {
  const dataUse = useAppSelector(UserSelectors.selectDataUsageStatusEnabled);
  const contactForm = useAppSelector(UserSelectors.selectContactFormEnabled);
  return { dataUse, contactForm };
}
