/*
 * Loads the care categories for the client code of the running configuration, filters them while
 * the user types and passes the choice on to the location page. The loaded options stay untouched
 * in searchOption, while the list shown comes from searchOptionfiltred, a copy rebuilt at each
 * input. A choice first shows its message, if it has one, then navigates with the category, the
 * configuration and the full options. Typing has no effect until the load has succeeded.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { GeolocNavigationState, GeolocPsConfig, PsDomaine, PsSearchOptions, PsSousDomaine, SelectedPs } from '../../models';
import { PsService } from '../../services/ps.service';
import { GeolocationPaths } from '../../utils/geolocation-paths';
import { readGeolocState } from '../../utils/navigation-state';

export const DEFAULT_FILTER_PLACEHOLDER = 'Sélectionnez une catégorie';

/**
 * Starts as loading and ends as ready or failed; there is no way back and no second load.
 */
type OptionsState = 'loading' | 'ready' | 'failed';

/**
 * A missing list and an empty one count the same, which is how a category emptied by the filter
 * becomes a choice of its own.
 */
const hasSousDomaines = (domaine: PsDomaine): boolean => (domaine.sousDomaines?.length ?? 0) > 0;

/** The care categories of the running configuration, filtered as the member types. */
@Component({
  selector: 'app-search-ps',
  templateUrl: './search-ps.page.html',
  styleUrls: ['./search-ps.page.scss'],
  standalone: false,
})
export class SearchPsPage implements OnInit, OnDestroy {
  config?: GeolocPsConfig;
  searchOption?: PsSearchOptions;
  searchOptionfiltred?: PsSearchOptions;
  searchQuery = '';
  /**
   * Label of the one expanded category, empty when none is. A label survives filtering, whereas
   * the category objects are replaced by new copies at each input.
   */
  selectedDomaine = '';
  state: OptionsState = 'loading';

  private request?: Subscription;

  constructor(
    router: Router,
    location: Location,
    private navController: NavController,
    private psService: PsService,
    private alertService: AlertService,
    private analytics: AnalyticsService,
    private cdr: ChangeDetectorRef,
  ) {
    this.config = readGeolocState(router, location).config;
  }

  /** Both texts without accents and case; a substring anywhere matches. */
  static normalizeSearch(text: string, search: string): boolean {
    // NFD splits "é" into "e" and a combining accent, which the range then removes:
    // "Établissements" becomes "etablissements". Blanks are kept, and an empty search matches any
    // text.
    const fold = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    return fold(text ?? '').includes(fold(search ?? ''));
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Trouver-professionnel-sante/liste-praticiens');
    if (!this.config) {
      // No configuration, no client code to ask for: shown as a failed load.
      this.state = 'failed';
      return;
    }
    this.request = this.psService.getUserDomaines(this.config.codeClient).subscribe({
      next: (options) => {
        this.searchOption = options;
        // A deep copy, so that the list shown never shares its arrays with the loaded options.
        this.searchOptionfiltred = structuredClone(options);
        this.state = 'ready';
        this.cdr.markForCheck();
      },
      error: () => {
        this.state = 'failed';
        this.cdr.markForCheck();
      },
    });
  }

  ngOnDestroy(): void {
    // The request is undefined when the page was opened without configuration.
    this.request?.unsubscribe();
  }

  get placeholder(): string {
    // An empty label falls back to the default as well, because || is used and not ??.
    return (this.state === 'ready' && this.searchOption?.selectionLabelValue) || DEFAULT_FILTER_PLACEHOLDER;
  }

  get domaines(): PsDomaine[] {
    return this.searchOptionfiltred?.domaines ?? [];
  }

  hasSousDomaines(domaine: PsDomaine): boolean {
    return hasSousDomaines(domaine);
  }

  isExpanded(domaine: PsDomaine): boolean {
    return !!this.selectedDomaine && this.selectedDomaine === domaine.libelle;
  }

  toggle(domaine: PsDomaine): void {
    this.selectedDomaine = this.isExpanded(domaine) ? '' : domaine.libelle;
  }

  /**
   * Starts each time from the full options, so deleting a letter brings back what the longer text
   * had removed.
   */
  getItems(event: Event): void {
    if (this.state !== 'ready' || !this.searchOption) return;
    const target = event.target as { value?: string | null } | null;
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    // With ??, an empty detail value counts as a cleared field and does not fall through to the
    // target.
    this.searchQuery = detail?.value ?? target?.value ?? '';
    const copy = structuredClone(this.searchOption);
    this.searchOptionfiltred = copy;
    // The full copy is already in place here, so blanks alone show the whole list again.
    if (!this.searchQuery.trim()) return;
    const query = this.searchQuery;
    copy.domaines = (copy.domaines ?? []).filter((domaine) => {
      // Sub-categories are cut first, then the category stays if one is left or its own label
      // matches. "ophtal" keeps the parent with one entry; "special" keeps it with none.
      if (hasSousDomaines(domaine)) {
        domaine.sousDomaines = domaine.sousDomaines!.filter((sous) => SearchPsPage.normalizeSearch(sous.libelle, query));
      }
      return hasSousDomaines(domaine) || SearchPsPage.normalizeSearch(domaine.libelle, query);
    });
  }

  async formatSelectedPs(domaine: PsDomaine, sousDomaine?: PsSousDomaine): Promise<void> {
    // A category that still lists sub-categories is only a heading: one of them must be chosen.
    if (hasSousDomaines(domaine) && !sousDomaine) return;
    const messages = this.searchOption?.messages ?? {};
    // A sub-category answers for itself: without a message of its own, none is shown, even if its
    // category has one.
    const code = sousDomaine ? sousDomaine.message : domaine.message;
    // The own-property test keeps a code such as "toString" from finding a member inherited from
    // Object.
    const message = code && Object.hasOwn(messages, code) ? messages[code] : undefined;
    if (message) {
      // The alert has no header to be named by: a screen reader names it after the category chosen.
      const alert = await this.alertService.create({
        message,
        buttons: ['Fermer'],
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': (sousDomaine ?? domaine).libelle },
      });
      // Resolves once the alert is displayed, not when it is closed, so the navigation below does
      // not wait for the button.
      await alert.present();
    }
    const ps: SelectedPs = { codeDomaine: domaine.code, libelleDomaine: domaine.libelle };
    if (sousDomaine) {
      ps.codeSousDomaine = sousDomaine.code;
      ps.libelleSousDomaine = sousDomaine.libelle;
    }
    this.nextStep(ps);
  }

  nextStep(ps: SelectedPs): void {
    // The full options go along, not the filtered ones: the location page reads its switches from
    // them.
    const state: GeolocNavigationState = { ps, config: this.config, searchOption: this.searchOption };
    void this.navController.navigateForward(GeolocationPaths.location, { state }).catch((err) => console.error(err));
  }
}
