import { NavigationExtras } from '@angular/router';

import {
  CARE_REFUND_MODAL,
  FeatureTest,
  GEOLOCATION_LINK,
  MenuEntryName,
  NAVIGATION_ENTRIES,
  NavigationEntry,
  SMART_FAQ_LINK,
} from '@shared/navigation/navigation-entries';

/** The side menu's `menuId`: the tab bar opens it, the menu closes itself. */
export const SIDE_MENU_ID = 'custom';

/** Around the tab bar's button that opens the side menu: the menu gives it the focus back as it closes. */
export const SIDE_MENU_BUTTON_ID = 'side-nav-menu-button';

/** One entry of the side menu. */
export interface MenuEntry {
  icon: string;
  title: string;
  /** Full path, beginning with /connected/. */
  link: string;
  enable: boolean;
  params?: NavigationExtras;
}

/** Any of the codes passes for the selected contract. */
export type ContractTest = FeatureTest;

export { CARE_REFUND_MODAL, GEOLOCATION_LINK, SMART_FAQ_LINK };

/** The side menu's order. */
export const MENU: readonly MenuEntryName[] = [
  'account',
  'contracts',
  'refunds',
  'refundsByCareDate',
  'provident',
  'cardAndCertificate',
  'certificate',
  'card',
  'cardReissue',
  'geolocation',
  'simulator',
  'simulatorByDomain',
  'careRefund',
  'contact',
  'mails',
  'procedures',
  'documents',
  'faq',
  'smartFaq',
  'externalServices',
  'claimDeclaration',
];

/** The 21 entries in menu order, each with its test evaluated now. */
export function buildMenuEntries(can: ContractTest): MenuEntry[] {
  return MENU.map((name) => {
    const entry: NavigationEntry = NAVIGATION_ENTRIES[name];
    const menuEntry: MenuEntry = { title: entry.menuTitle!, icon: entry.icon, link: entry.link, enable: entry.rule(can) };
    if (entry.params) menuEntry.params = structuredClone(entry.params);
    return menuEntry;
  });
}
