import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subscription, defer, map, of } from 'rxjs';

import { environment } from '@env/environment';
import { CmsBlock, DocumentCmsMetadatas, REQUEST_FLAGS } from '@core/models';
import { ContentCacheBus } from '@core/services/content-cache.bus';
import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';

/** One cached block list. */
export interface CmsCacheEntry {
  name: string;
  data: CmsBlock[];
  /** Milliseconds since the epoch. */
  lastUpdate: number;
}

export interface FaqItem {
  title: string;
  content: string;
}

export interface FaqCategory {
  name: string;
  items: FaqItem[];
}

export interface FaqContent {
  withoutCategory: FaqItem[];
  categories: FaqCategory[];
}

const STATIC_PAGES = 'Pages_Statiques/item/';

/** Named content blocks, static pages, the FAQ and content-document metadata of the content service. */
@Injectable({ providedIn: 'root' })
export class CmsService implements OnDestroy {
  /** The block-list cache; assigning a map replaces the whole cache. */
  cmsData = new Map<string, CmsCacheEntry>();

  private readonly base = environment.baseUrl.base;
  private readonly busSubscription: Subscription;

  constructor(
    private http: HttpClient,
    private sanitizer: HtmlSanitizerService,
    cacheBus: ContentCacheBus,
  ) {
    // Blocks may depend on the selected contract (X-NumContrat), so a new selection drops them all.
    this.busSubscription = cacheBus.emptyRequested$.subscribe(() => this.clearCache());
  }

  ngOnDestroy(): void {
    this.busSubscription.unsubscribe();
  }

  /** Download address of a content document once its `fileId` is appended. */
  get imgUrl(): string {
    return this.base + '/cms/documents/detail?id=';
  }

  clearCache(): void {
    this.cmsData = new Map();
  }

  /** A non-empty list is sanitised and cached 10 minutes; anything else comes back as received. */
  getBlockList(name: string): Observable<CmsBlock[] | null> {
    return this.fetchBlockList(name, name.split('/').map(encodeURIComponent).join('/')) as Observable<CmsBlock[] | null>;
  }

  /** The sanitised HTML of a static page, or null when the page is absent. */
  getCmsPage(name: string): Observable<string | null> {
    // The identifier may come from a push message: keep it to one path segment.
    if (!name || name === '.' || name === '..') {
      return of(null);
    }
    return this.fetchBlockList(STATIC_PAGES + name, STATIC_PAGES + encodeURIComponent(name)).pipe(
      map((answer) => {
        const content = answer && !Array.isArray(answer) ? answer.content : undefined;
        return typeof content === 'string' ? this.sanitizer.sanitizePage(content) : null;
      }),
    );
  }

  getFaq(): Observable<FaqContent> {
    return this.http.get<FaqContent>(this.base + '/faq').pipe(
      map((faq) => {
        // The pages rely on both lists and on every category's items: anything else is refused whole.
        const valid =
          Array.isArray(faq?.withoutCategory) &&
          Array.isArray(faq?.categories) &&
          faq.categories.every((category) => Array.isArray(category?.items));
        if (!valid) throw new Error('FAQ mal formée');
        for (const item of faq.withoutCategory) {
          item.content = this.sanitizeHTML(item.content);
        }
        for (const category of faq.categories) {
          for (const item of category.items) {
            item.content = this.sanitizeHTML(item.content);
          }
        }
        return faq;
      }),
    );
  }

  getDocumentByTag(tag: string, isGed = false, selectedTag = 'GT'): Observable<DocumentCmsMetadatas> {
    if (isGed) {
      return this.http.get<DocumentCmsMetadatas>(
        this.base + '/tvlo-svc/ged/fiche-produit-id?code=' + encodeURIComponent(tag),
      );
    }
    // The underscore stands even with an empty prefix.
    return this.http.get<DocumentCmsMetadatas>(
      this.base + '/cms/documents/metadata/?tag=' + encodeURIComponent(selectedTag + '_' + tag),
      { headers: this.hideError() },
    );
  }

  /** FAQ allow-list. */
  sanitizeHTML(content: string): string {
    return this.sanitizer.sanitizeFaq(content);
  }

  getAccueilAckPopup(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Accueil_Popup_Ack');
  }

  getCarteTPInformation(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Carte_TP_Information');
  }

  getHomeHeadband(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Accueil_Bandeau');
  }

  getContractHeadband(): Observable<CmsBlock[] | null> {
    return this.getBlockList('Contrat_Bandeau');
  }

  getPopupVELNewBeneficiary(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Inscription_Beneficiaire_Precontentieux');
  }

  getPopupVELAddGuarantees(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Ajout_Renfort_Precontentieux');
  }

  getPopupVELThirdPartyPaymentCard(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Carte_Mutuelle');
  }

  getPopupVELBlocageSouscriptionCarence(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Souscription_Carence');
  }

  getPopupHomeConsent(): Observable<CmsBlock[] | null> {
    return this.getBlockList('Accueil_Consentement_Popup');
  }

  getCreateAccountNomContent(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Register_Nom');
  }

  getCreateAccountPrenomContent(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Register_Prenom');
  }

  getCreateAccountCodePostalContent(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Register_Code_Postal_Infobulle');
  }

  getRegisterHelpMessage(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Register_Help');
  }

  getAccueilConsentementPopup(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Accueil_Consentement_Popup');
  }

  getAccueilDematCourrierPopup(): Observable<CmsBlock[] | null> {
    return this.getBlockList('Connexion_Dematerialisation_Popup');
  }

  getAttestationDigitaleMentionsLegales(): Observable<CmsBlock | undefined> {
    return this.firstBlock('Attestation_Digitale_Mentions_Legales');
  }

  getPopupVELBlocageAucuneOptionAffiliation(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Aucune_OptionAffiliation_Valide');
  }

  getPopupVELBlocageAucuneOptionRenfort(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Aucune_OptionRenfort_Valide');
  }

  getPopupVELContratInvalide(): Observable<CmsBlock[] | null> {
    return this.getBlockList('VEL_Blocage_Contrat_Invalide');
  }

  /** Reads the first block without taking it out of the cached list. */
  private firstBlock(name: string): Observable<CmsBlock | undefined> {
    return this.getBlockList(name).pipe(map((blocks) => (Array.isArray(blocks) ? blocks[0] : undefined)));
  }

  /** `name` keys the cache; `path` is the name as sent, already encoded. */
  private fetchBlockList(name: string, path: string): Observable<CmsBlock[] | CmsBlock | null> {
    // defer: the cache is read when the caller subscribes, and a hit is delivered synchronously.
    return defer(() => {
      const entry = this.cmsData.get(name);
      if (entry && entry.lastUpdate + environment.expirationsDurations.cms * 60000 > Date.now()) {
        return of(entry.data);
      }
      return this.http
        .get<CmsBlock[] | CmsBlock | null>(this.base + '/cms/blocklists/' + path, { headers: this.hideError() })
        .pipe(
          map((answer) => {
            if (!Array.isArray(answer) || answer.length === 0) {
              return answer;
            }
            const data = answer.map((block) => ({ ...block, content: this.sanitizer.sanitizeBlock(block?.content) }));
            this.cmsData.set(name, { name, data, lastUpdate: Date.now() });
            return data;
          }),
        );
    });
  }

  private hideError(): HttpHeaders {
    return new HttpHeaders({ [REQUEST_FLAGS.hideError]: 'true' });
  }
}
