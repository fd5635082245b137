import { RouteKeys } from '@/app/routeKeys';
import type { TextKey } from '@/i18n';
import type { IconName } from '@/ui';

export interface MenuItem {
  title: TextKey;
  iconName: IconName;
  /** The screen of the main stack it opens, and that screen's own inner screen where it has one. */
  screen: string;
  innerScreen?: string;
  /** The feature switch it needs; always shown without one. */
  flag?: 'dataUse' | 'contactForm';
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { title: 'drawer-profile', iconName: 'account-circle', screen: 'Profile', innerScreen: RouteKeys.profile.index },
  { title: 'drawer-shifts', iconName: 'finance', screen: 'ShiftNavigation' },
  { title: 'drawer-data-use', iconName: 'chart-donut', screen: RouteKeys.stats.dataUse, flag: 'dataUse' },
  { title: 'drawer-faq', iconName: 'book-open-variant', screen: RouteKeys.help.faq },
  { title: 'drawer-feedback', iconName: 'chat', screen: RouteKeys.help.contactForm, flag: 'contactForm' },
  { title: 'drawer-settings', iconName: 'cog', screen: RouteKeys.settings.index },
];

/** The items the account's switches allow; an absent switch counts as off. */
export function visibleMenuItems(flags: { dataUse?: boolean; contactForm?: boolean }): MenuItem[] {
  return MENU_ITEMS.filter((item) => !item.flag || flags[item.flag] === true);
}
