/*
 * Turns a user record into display lines for the account page, opens the edit forms and saves
 * consent answers. The record comes in through the profile input or from the fetch that follows a
 * consent save, and the getters rebuild their lines from it at each read. Editing needs a selected
 * contract and an enabled feature; a form that closes with a usable result leads to an
 * updateProfile event, and the record itself is not touched here. Consents take another path: the
 * list is read from the user service at init, and a change is sent straight to the consent
 * service.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Subscription, finalize, switchMap, tap } from 'rxjs';

import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ProfileButtonElement } from '../profile-button/profile-button-element.model';
import { Consentement, User } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { ConsentementService } from '@shared/services/consentement.service';
import { EditContactInfosMode } from '../../models/edit-contact-infos-mode.enum';
import { addressMarkup } from '@shared/utils/address-markup';
import { escapeHtml } from '@core/utils/escape-html';
import { FeatureCode } from '@core/models/feature-code';

/**
 * Non-breaking, so a line wrap cannot fall between the civility, the first name and the last name.
 */
const NBSP = '\u00a0';

/** "Mes coordonnées": identity, situation, e-mail, phones, addresses and profile consents. */
@Component({
  selector: 'contact-information',
  templateUrl: './contact-information.component.html',
  styleUrls: ['./contact-information.component.scss'],
  standalone: false,
})
export class ContactInformationComponent implements OnInit, OnDestroy {
  /**
   * A null or undefined value is ignored, so the last known record stays on screen while the
   * parent has none to give.
   */
  @Input() set profile(user: User | null | undefined) {
    if (user) this.user = user;
  }
  @Output() updateProfile = new EventEmitter<void>();

  user?: User;
  consentements: Consentement[] = [];

  /**
   * Holds the latest consent save, so that a newer one or the component's destruction can cancel
   * it.
   */
  private consentSubscription?: Subscription;

  constructor(
    private userService: UserService,
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private consentementService: ConsentementService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private actForms: ActFormRegistry,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /**
   * Reads the service's record and not the profile input, so the service must already hold a user
   * when this runs. A missing list gives an empty one, and an entry without the pageProfil flag is
   * left out because only a strict true passes.
   */
  ngOnInit(): void {
    // Taken once: later records keep each toggle where the member put it.
    this.consentements = (this.userService.user.profile?.consentements ?? []).filter((c) => c?.consentement?.pageProfil === true);
  }

  /**
   * Cancelling a save still in progress also runs its finalize step, which closes the loading
   * indicator.
   */
  ngOnDestroy(): void {
    this.consentSubscription?.unsubscribe();
  }

  get userLabel(): string {
    const profile = this.user?.profile;
    // Everything is lowered first, then the character after the start, a space or a hyphen is
    // raised: "MARIE-CLAIRE anne" becomes "marie-claire anne", then "Marie-Claire Anne". The
    // separator is part of the match, so it has to be put back. An apostrophe is not a separator,
    // and the letter after it stays small.
    const prenom = (profile?.prenom ?? '').toLowerCase().replace(/(^|[\s-])(\S)/g, (_m, sep: string, c: string) => sep + c.toUpperCase());
    // Escaping comes after the change of case; the other way round, an entity such as &lt; would
    // be turned into &LT;.
    return [(profile?.codeCivilite ?? '').toUpperCase(), prenom, (profile?.nom ?? '').toUpperCase()]
      .map(escapeHtml)
      .join(NBSP);
  }

  get identityElements(): ProfileButtonElement[] {
    return [{ text: this.userLabel, icon: 'user', isFontAwesome: true }];
  }

  /**
   * An empty string is treated like a missing situation and shows the fallback text.
   */
  get familySituationElements(): ProfileButtonElement[] {
    const situation = this.user?.profile?.situationFamiliale;
    return [{ text: situation ? escapeHtml(situation) : 'Non définie', icon: 'sit-fam', isFontAwesome: true }];
  }

  get adresseMailElements(): ProfileButtonElement[] {
    return [{ text: escapeHtml(this.user?.profile?.communication?.adresseMail ?? ''), icon: 'mail', isFontAwesome: true }];
  }

  /**
   * Gives two entries, mobile first, even when a number is missing; the profile button skips those
   * whose text is empty.
   */
  get telephonesElements(): ProfileButtonElement[] {
    const communication = this.user?.profile?.communication;
    return [communication?.telephonePortable, communication?.telephoneDomicile].map((tel) => ({
      text: escapeHtml(tel ?? ''),
      icon: 'call',
      isFontAwesome: true,
    }));
  }

  /**
   * A street alone does not count: one of postal code, cedex code or town must be filled.
   */
  get hasAddress(): boolean {
    const address = this.user?.profile?.adresse;
    return !!(address?.codePostal || address?.codeCedex || address?.localite);
  }

  get addressElements(): ProfileButtonElement[] {
    return [{ text: addressMarkup(this.user?.profile?.adresse), icon: 'map-marker', isFontAwesome: true }];
  }

  get nextAddressElements(): ProfileButtonElement[] {
    const next = this.user?.profile?.prochaineAdresse;
    return [{ text: addressMarkup(next?.adresseDetail), icon: 'home', isFontAwesome: false }];
  }

  get canEditFamilySituation(): boolean {
    return this.canEdit('sitfamActeGestion');
  }

  get canEditContactInfos(): boolean {
    return this.canEdit('coordonneesActeGestion');
  }

  get canEditAddress(): boolean {
    return this.canEdit('adresseActeGestion');
  }

  /**
   * The right to edit is checked again at the tap, so a handler still bound to a read-only block
   * does nothing. A form closed without data emits nothing.
   */
  onEditFamilySituation(): void {
    if (!this.canEditFamilySituation) return;
    void this.actForms.open('EditFamilySituation', {}).then((data) => {
      if (data) this.updateProfile.emit();
    });
  }

  onEditMailAdress(): void {
    this.editContactInfos(EditContactInfosMode.MAIL);
  }

  onEditTelephone(): void {
    this.editContactInfos(EditContactInfosMode.TEL);
  }

  /**
   * The form receives the user service's record, not this.user, which is whatever the input or the
   * last consent save put there. Both contact blocks share this path and differ only by mode; any
   * truthy result asks for a refresh.
   */
  editContactInfos(mode: EditContactInfosMode): void {
    if (!this.canEditContactInfos) return;
    void this.actForms.open('EditContactInfos', { mode, user: this.userService.user }).then((data) => {
      if (data) this.updateProfile.emit();
    });
  }

  onEditAddress(): void {
    if (!this.canEditAddress) return;
    void this.actForms.open('EditAddress', { profile: this.userService.user.profile }).then((data) => {
      // Only an address applied at once changes the profile now.
      if ((data as { isModeGestionManuel?: boolean } | undefined)?.isModeGestionManuel === false) this.updateProfile.emit();
    });
  }

  /**
   * The toggle has already moved when this runs, so success only has to record the answer, while
   * failure has to move the element back.
   */
  async updateConsentement(event: Event, consentement: Consentement): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    // An event without detail counts as a refusal.
    const isAccepted = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    const loading = await this.loadingService.presentLoading('Mise à jour de votre consentement');
    // Done after the loading indicator is up: dropping an earlier save runs its own finalize,
    // which closes that save's indicator and leaves the new one open.
    this.consentSubscription?.unsubscribe();
    // The answer is written to the entry as soon as the save succeeds, before the profile is
    // fetched. If only that fetch fails, the error handler therefore reads the new answer and
    // leaves the toggle where it is; if the save itself fails, it reads the old one. The finalize
    // step closes the indicator on success, error and cancellation alike.
    this.consentSubscription = this.consentementService
      .updateConsentement(isAccepted, consentement.consentement?.nom ?? '')
      .pipe(
        tap(() => (consentement['isAccepted'] = isAccepted)),
        switchMap(() => this.userService.getProfile()),
        finalize(() => void loading.dismiss()),
      )
      .subscribe({
        next: (user) => {
          this.user = user;
          this.changeDetector.markForCheck();
          void this.toastService.presentToast('Nous avons bien pris en compte votre consentement.');
        },
        error: () => {
          // Shows what the back end recorded; the bound value did not change, so set the element itself.
          if (toggle) toggle.checked = !!consentement['isAccepted'];
          this.changeDetector.markForCheck();
        },
      });
  }

  private canEdit(code: FeatureCode): boolean {
    // The feature test alone passes when no contract is selected.
    return !!this.contractService.selectedContract && this.pilotingService.isFunctionnalityEnabled([code]);
  }
}
