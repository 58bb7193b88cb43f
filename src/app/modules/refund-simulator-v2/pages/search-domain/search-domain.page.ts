import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { AnalyticsService } from '@core/services/analytics.service';
import { Beneficiary } from '@core/models';
import { ActeV2, DomaineV2 } from '../../models';
import { ageOf, isAgeValide } from '../../utils/simulator-rules';
import { escapeHtml } from '@core/utils/escape-html';

export const SEARCH_DOMAIN_SCREEN_NAME = '/Simulateur-V2/recherche-domaine';

export interface SearchDomainResult {
  item: ActeV2;
  parent: DomaineV2;
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/**
 * The label as HTML with its first case-insensitive, literal match of the search text in bold,
 * spelled as the search text. Both are escaped first: a label is text, never markup.
 */
export function highlight(label: string, search: string): string {
  if (!search) return escapeHtml(label);
  const match = new RegExp(search.replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(label);
  if (!match) return escapeHtml(label);
  const end = match.index + match[0].length;
  return `${escapeHtml(label.slice(0, match.index))}<b>${escapeHtml(search)}</b>${escapeHtml(label.slice(end))}`;
}

/** Depth first, in list order: a domain's acts, then its sub-domains, before the next domain. */
export function searchActes(domaines: DomaineV2[], search: string, age: number | undefined): SearchDomainResult[] {
  const results: SearchDomainResult[] = [];
  const walk = (list: DomaineV2[]) => {
    for (const domaine of list) {
      for (const acte of domaine.actes ?? []) {
        if (!isAgeValide(acte, age)) continue;
        const inLabel = (acte.libelle ?? '').toLowerCase().includes(search);
        const inKeywords = (acte.taxonomie ?? []).some((word) => String(word ?? '').toLowerCase().includes(search));
        if (inLabel || inKeywords) results.push({ item: acte, parent: domaine });
      }
      if (domaine.subDomaines?.length) walk(domaine.subDomaines);
    }
  };
  walk(domaines);
  return results;
}

/** Finds the acts offered to the beneficiary by label or keyword, in the tree it is given. */
@Component({
  selector: 'page-search-domain',
  templateUrl: './search-domain.page.html',
  styleUrls: ['./search-domain.page.scss'],
  standalone: false,
})
export class SearchDomainPage implements OnInit, AfterViewInit {
  @Input() domaines: DomaineV2[] = [];
  @Input() beneficiary?: Beneficiary | null;

  searchText = '';
  results: SearchDomainResult[] = [];

  @ViewChild('searchField', { read: ElementRef }) searchField?: ElementRef<HTMLElement & { setFocus?: () => Promise<void> }>;

  constructor(
    private modalController: ModalController,
    private analyticsService: AnalyticsService,
  ) {}

  ngOnInit(): void {
    void this.analyticsService.setScreenName(SEARCH_DOMAIN_SCREEN_NAME);
  }

  ngAfterViewInit(): void {
    const field = this.searchField?.nativeElement as
      | (HTMLElement & { componentOnReady?: () => Promise<unknown>; setFocus?: () => Promise<void> })
      | undefined;
    const focus = () => void (field?.componentOnReady?.() ?? Promise.resolve()).then(() => field?.setFocus?.()).catch(() => undefined);
    focus();
    // The modal takes the focus for itself once presented: the field takes it back then.
    field?.closest('ion-modal')?.addEventListener('ionModalDidPresent', focus, { once: true });
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? (event.target as HTMLInputElement | null)?.value;
    this.searchText = String(value ?? '').toLowerCase().trim();
    this.results = [];
    if (!this.searchText) return;
    this.results = searchActes(this.domaines ?? [], this.searchText, ageOf(this.beneficiary));
  }

  highlighted(result: SearchDomainResult): string {
    return highlight(result.item.libelle ?? '', this.searchText);
  }

  select(result: SearchDomainResult): void {
    void this.modalController.dismiss({ value: result });
  }
}
