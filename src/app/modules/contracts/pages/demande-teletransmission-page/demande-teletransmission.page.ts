/*
 * Hosts the teletransmission form, sends its request through an act session, and leads the user to
 * the compulsory-scheme page when some beneficiaries lack a number. That detour runs in sequence:
 * an alert listing the names, then the page in a modal, then a refresh of the form if the modal
 * reports an applied change. Two flags protect it: one refuses a second detour while the first is
 * running, the other stops it once this page is destroyed.
 */
import { Component, Injector, Input, OnDestroy, ViewChild } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { AlertService } from '@core/services/alert.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { escapeHtml } from '@core/utils/escape-html';
import { Beneficiary, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import {
  DemandeTeletransmissionComponent,
  TeletransmissionRequest,
} from '../../components/demande-teletransmission/demande-teletransmission.component';
import { EditRoPage } from '../edit-ro-page/edit-ro.page';

@Component({
  selector: 'app-demande-teletransmission-page',
  templateUrl: './demande-teletransmission.page.html',
  standalone: false,
})
export class DemandeTeletransmissionPage implements OnDestroy {
  /**
   * A missing contract or one without beneficiaries gives an empty list, so the field is always an
   * array.
   */
  @Input() set contract(value: Contract | null | undefined) {
    this.beneficiaires = value?.beneficiaires ?? [];
  }
  @ViewChild(DemandeTeletransmissionComponent) form?: DemandeTeletransmissionComponent;

  beneficiaires: Beneficiary[] = [];
  /**
   * Read after the awaited overlays, since the detour can outlive the page.
   */
  private closed = false;
  // Its openers read nothing back.
  private readonly act: ActSession;
  /** From the press to the compulsory-scheme page closed: one alert and one page, however many presses. */
  private redirecting = false;

  constructor(
    private contractService: ContractService,
    acts: ActKit,
    private alertService: AlertService,
    private modalController: ModalController,
    private injector: Injector,
  ) {
    this.act = acts.session({ end: 'nothing' });
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** A failure (reported by the pipeline) leaves the form with its values for another try. */
  sendRequest(data: TeletransmissionRequest): void {
    void this.act.send({ post: () => this.contractService.activateTeletransmission(data) });
  }

  async showRedirectToROPagePopup(names: string[]): Promise<void> {
    // The test and the assignment below have no await between them, so two presses in a row cannot
    // both pass.
    if (this.redirecting) return;
    this.redirecting = true;
    try {
      // The await is needed: without it the finally block would free the flag while the alert is
      // still open.
      await this.redirectToROPage(names);
    } finally {
      // Also reached when an overlay fails to open; otherwise later presses would be ignored for
      // as long as the page lives.
      this.redirecting = false;
    }
  }

  private async redirectToROPage(names: string[]): Promise<void> {
    // The names end up inside an HTML message, so each is escaped before it is wrapped in its list
    // item.
    const items = names.map((name) => `<li>${escapeHtml(name)}</li>`).join('');
    const alert = await this.alertService.create({
      message: { contentHtml: `Veuillez renseigner les informations sur l’organisme de rattachement pour :<ul>${items}</ul>`, lists: true },
      buttons: ['OK'],
      htmlAttributes: { 'aria-label': 'Organisme de rattachement' },
    });
    await alert.present();
    await alert.onDidDismiss();
    // If the page was left while the alert was open, the compulsory-scheme page must not appear on
    // top of whatever came next.
    if (this.closed) return;
    const modal = await this.modalController.create({
      component: EditRoPage,
      injector: this.injector,
      htmlAttributes: { 'aria-label': 'Changement de régime obligatoire' },
    });
    await modal.present();
    // Only a strict true counts as an applied change; a modal closed in any other way leaves the
    // form alone.
    const { data } = await modal.onDidDismiss();
    // The completed numbers no longer hold the request back.
    if (data === true && !this.closed) {
      // Taken from the service's selected contract, not from this page's own list, which still
      // holds what the input gave.
      this.form?.updateBeneficiaries(this.contractService.selectedContract?.beneficiaires ?? []);
    }
  }
}
