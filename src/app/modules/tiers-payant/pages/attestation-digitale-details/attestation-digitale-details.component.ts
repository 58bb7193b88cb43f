import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { ScreenBrightness } from '@core/platform/screen-brightness';
import { AnalyticsService } from '@core/services/analytics.service';
import { Beneficiary, CmsBlock } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { presentFlashCodeModal } from '../../components/flash-code-modal/flash-code-modal.component';
import { AttestationDigitaleDroits, DomaineCategorie, ValiditeDroits } from '../../models';
import { imgBase64LinkBuilder, longDate, shortDate } from '../../services/tiers-payant-dates';
import { TiersPayantService } from '../../services/tiers-payant.service';
import { BENEFICIAIRES_STEP, readNavigationState } from '../navigation-state';
import { AttestationDigitaleEnvoiPdfComponent } from './attestation-digitale-envoi-pdf.component';
import { AttestationDigitaleInformationsComplementairesComponent } from './attestation-digitale-informations-complementaires.component';

interface DetailsState {
  beneficiaire: Beneficiary;
  domaine: DomaineCategorie;
}

/**
 * "du <long start> au <end>": the legend end date in the long form, the plain end date in the
 * short one; no line without a start or without any end.
 */
export function certificateValidityLine(validite: ValiditeDroits | undefined): string | null {
  if (!validite?.periodeDebut || !(validite.periodeFinLegendre || validite.periodeFin)) return null;
  const end = validite.periodeFinLegendre ? longDate(validite.periodeFinLegendre) : shortDate(validite.periodeFin);
  return `du ${longDate(validite.periodeDebut)} au ${end}`;
}

/** The certificate of third-party payment rights of one person for one care domain. */
@Component({
  selector: 'attestation-digitale-details',
  templateUrl: './attestation-digitale-details.component.html',
  styleUrl: './attestation-digitale-details.component.scss',
  standalone: false,
})
export class AttestationDigitaleDetailsComponent implements OnInit, OnDestroy {
  beneficiaire?: Beneficiary;
  domaine?: DomaineCategorie;
  loading = false;
  attestation?: AttestationDigitaleDroits | null;
  mentionsLegales$?: Observable<CmsBlock | undefined>;
  readonly imgBase64LinkBuilder = imgBase64LinkBuilder;
  private request?: Subscription;

  constructor(
    router: Router,
    location: Location,
    analytics: AnalyticsService,
    private cmsService: CmsService,
    private tiersPayantService: TiersPayantService,
    private navController: NavController,
    private modalController: ModalController,
    private brightness: ScreenBrightness,
    private cdr: ChangeDetectorRef,
  ) {
    const state = readNavigationState<DetailsState>(router, location);
    if (state.beneficiaire && state.domaine) {
      this.beneficiaire = state.beneficiaire;
      this.domaine = state.domaine;
      void analytics.setScreenName('/attestation-digitale-details');
    }
  }

  ngOnInit(): void {
    if (!this.beneficiaire || !this.domaine) {
      // Reopened without its state (a reload): the flow starts again from the person.
      void this.navController.navigateRoot(BENEFICIAIRES_STEP);
      return;
    }
    this.loading = true;
    const beneficiaire = this.beneficiaire;
    this.request = this.tiersPayantService
      .getAttestationDigitale(this.domaine.libelle, beneficiaire.rangNaissance, beneficiaire.dateNaissance)
      .subscribe({
        next: (answer) => {
          this.attestation = answer;
          this.loading = false;
          this.cdr.markForCheck();
        },
        error: (error: unknown) => {
          // After a server error the pipeline goes back to the loading page: that one prevails.
          if (error instanceof HttpErrorResponse && error.status === 500) return;
          // The domain step's own history entry, which holds the same person: a new entry (or one
          // replacing this page) would leave that step twice in the history, and back would need two taps.
          void this.navController.back();
        },
      });
    this.mentionsLegales$ = this.cmsService.getAttestationDigitaleMentionsLegales();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  get validityLine(): string | null {
    return certificateValidityLine(this.attestation?.validite);
  }

  get hasLogos(): boolean {
    const a = this.attestation;
    return !!(a?.caracteristiques?.logoAmc || a?.caracteristiques?.logoPortefeuille || a?.domaine?.logoDomaine);
  }

  /** The mail's inputs all come from these three groups. */
  get canSend(): boolean {
    return !!(this.attestation?.domaine && this.attestation.contrat && this.attestation.beneficiaire);
  }

  async presentFlashCodeModal(): Promise<void> {
    const datamatrix = this.attestation?.datamatrix;
    if (!datamatrix) return;
    await presentFlashCodeModal(this.modalController, this.brightness, imgBase64LinkBuilder(datamatrix));
  }

  async presentAttestationDigitaleInformationsComplementaires(): Promise<void> {
    const modal = await this.modalController.create({
      component: AttestationDigitaleInformationsComplementairesComponent,
      componentProps: { data: this.attestation?.domaine?.contactsProfessionnels },
      htmlAttributes: { 'aria-label': "Contacter l'AMC" },
    });
    await modal.present();
  }

  async presentAttestationDigitaleEnvoiPdf(): Promise<void> {
    const a = this.attestation;
    const modal = await this.modalController.create({
      component: AttestationDigitaleEnvoiPdfComponent,
      componentProps: {
        categorieDomaine: a?.domaine?.categorieDomaine,
        numContrat: a?.contrat?.numeroAdherent,
        rangNaissance: a?.beneficiaire?.rangNaissance,
        dateNaissance: a?.beneficiaire?.dateNaissance,
      },
      htmlAttributes: { 'aria-label': 'Envoyer les informations' },
    });
    await modal.present();
  }
}
