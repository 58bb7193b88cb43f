import { NavigationExtras } from '@angular/router';

import {
  FAQ_LINK,
  FeatureTest,
  GEOLOCATION_LINK,
  NAVIGATION_ENTRIES,
  NavigationEntry,
  TabEntryName,
} from '@shared/navigation/navigation-entries';

/** One candidate destination of the tab bar. */
export interface TabEntry {
  icon: string;
  title: string;
  /** Absent for the filler entry. */
  link?: string;
  params?: NavigationExtras;
  enable: boolean;
  /** Further addresses that mark the candidate active. */
  extras?: string[];
}

export type { FeatureTest };
export { FAQ_LINK, GEOLOCATION_LINK };

export function fillerTab(): TabEntry {
  return { icon: '', title: '', enable: true };
}

/** The order in which the candidates take the four places. */
export const TABS: readonly TabEntryName[] = [
  'refundsByCareDate',
  'refunds',
  'contracts',
  'provident',
  'cardAndCertificate',
  'certificate',
  'card',
  'cardMails',
  'simulator',
  'simulatorByDomain',
  'geolocation',
  'procedures',
  'contact',
  'account',
  'mails',
  'faq',
];

/** The 16 candidates in the order in which they take the four places. */
export function buildTabCandidates(can: FeatureTest): TabEntry[] {
  return TABS.map((name) => {
    const entry: NavigationEntry = NAVIGATION_ENTRIES[name];
    const tab: TabEntry = { icon: entry.icon, title: entry.tabTitle!, link: entry.link, enable: (entry.tabRule ?? entry.rule)(can) };
    if (entry.params) tab.params = structuredClone(entry.params);
    if (entry.tabExtras) tab.extras = [...entry.tabExtras];
    return tab;
  });
}

/** The first four enabled candidates, fillers for the places left. */
export function chooseTabs(candidates: TabEntry[]): [TabEntry, TabEntry, TabEntry, TabEntry] {
  const enabled = candidates.filter((candidate) => candidate.enable);
  const at = (index: number) => enabled[index] ?? fillerTab();
  return [at(0), at(1), at(2), at(3)];
}

/**
 * How much of the address a target covers: its path, segment by segment, plus the query
 * parameters it asks for; -1 when it does not lead there.
 */
export function matchedLength(target: string, address: string, queryParams?: Record<string, unknown>): number {
  const [path, query = ''] = address.split('#')[0].split('?');
  if (path !== target && !path.startsWith(target.endsWith('/') ? target : target + '/')) {
    return -1;
  }
  let length = target.length;
  const present = new URLSearchParams(query);
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    if (present.get(key) !== String(value)) {
      return -1;
    }
    length += key.length + String(value).length + 2;
  }
  return length;
}

/**
 * The candidate, enabled or not, that covers most of the address; on a tie the earlier one.
 * So `/connected/refunds/V2` marks the second-generation refunds, not the first.
 */
export function findActiveCandidate(candidates: TabEntry[], address: string): TabEntry | undefined {
  let best: TabEntry | undefined;
  let bestLength = -1;
  for (const candidate of candidates) {
    if (!candidate.link) continue;
    const query = candidate.params?.queryParams as Record<string, unknown> | undefined;
    const lengths = [candidate.link, ...(candidate.extras ?? [])].map((target) => matchedLength(target, address, query));
    const length = Math.max(...lengths);
    if (length > bestLength) {
      best = candidate;
      bestLength = length;
    }
  }
  return best;
}
