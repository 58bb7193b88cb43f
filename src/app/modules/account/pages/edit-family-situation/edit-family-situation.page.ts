/*
 * Lets a member declare a new family situation for one active person of the valid contracts, with
 * a document when the situation calls for one. Loading runs in order: contracts, then beneficiary
 * types to pick the person shown first, then the form, and finally the lists of choices. Each
 * change of person reads that person's current situation again, which in turn decides the
 * situations offered. On submit, the form values and the files go to the act session, which
 * uploads the files and hands their references to the request.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, TimeoutError, first, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { UploadableFile } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Beneficiary, CategorieAssure, Contract, ReferentialItem } from '@core/models';
import { AlphaSortPipe } from '@shared/pipes/alpha-sort.pipe';
import { ContractService } from '@core/services/contract.service';
import { LAST_NAME_CHARACTERS_MESSAGE, patternBroken } from '@shared/validators/field-messages';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { shortDate } from '@shared/services/helper/date.helper';
import { AccountService, CurrentFamilySituation, FamilySituationChangeRequest } from '../../services/account.service';

// Letters A–Z, U+00C0–U+00FF except × and ÷, apostrophe, hyphen and white space.
export const LASTNAME_PATTERN = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF'\-\s\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]*$/;

/** Active beneficiaries of the valid contracts, each person once (the first record stays). */
export function familyRecipients(contracts: Contract[]): Beneficiary[] {
  const persons: Beneficiary[] = [];
  for (const contract of contracts ?? []) {
    if (contract.etat !== 'valide') continue;
    for (const person of contract.beneficiaires ?? []) {
      // Activity is tested before the duplicate check, so an inactive record in one contract does
      // not hide an active record of the same person in a later one.
      if (person.etatAssure === 'actif' && !persons.some((p) => p.numPers === person.numPers)) persons.push(person);
    }
  }
  return persons;
}

/** The situations offered: all but the current one, sorted by label in code-unit order. */
export function offeredSituations(list: ReferentialItem[], current?: string | null): ReferentialItem[] {
  // sort works in place, so the unfiltered list is copied first to leave the caller's array in its
  // order; filter already returns a new array.
  const offered = current ? list.filter((item) => item.libelle !== current) : [...list];
  return offered.sort((a, b) => (String(a.libelle) < String(b.libelle) ? -1 : String(a.libelle) > String(b.libelle) ? 1 : 0));
}

/** "Situation familiale": a new family situation for one person of the valid contracts. */
@Component({
  selector: 'app-edit-family-situation',
  templateUrl: './edit-family-situation.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class EditFamilySituationPage implements OnInit, OnDestroy {
  readonly lastNameMessage = LAST_NAME_CHARACTERS_MESSAGE;
  readonly patternBroken = patternBroken;
  recipients: Beneficiary[] = [];
  selectedPerson?: Beneficiary;
  currentFamSit?: CurrentFamilySituation;
  civilite?: string;
  needJustificatory = false;
  needJustificatoryLabel = '';
  files: UploadableFile[] = [];
  /**
   * Longest last name for the person chosen, or undefined when the configuration sets no limit.
   */
  limiteMaxNom?: number;
  sitFamDateConfigFixed = false;
  attachmentsMaxSize = 5242880;
  readonly maxEffectiveDate = new Date();
  /**
   * Stays undefined until the list arrives, which differs from an empty list.
   */
  familySituations?: ReferentialItem[];
  civilites: ReferentialItem[] = [];
  form?: FormGroup;

  private readonly subscriptions = new Subscription();
  /**
   * Held on its own so that onChangePerson can cancel the read for the former person.
   */
  private situationRead?: Subscription;
  private readonly alphaSort = new AlphaSortPipe();
  private readonly act: ActSession;
  /** Whether the act under way carries a document: its failures then have texts of their own. */
  private withDocument = false;

  constructor(
    private analytics: AnalyticsService,
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private referentialsService: ReferentialsService,
    private accountService: AccountService,
    private toastService: ToastService,
    acts: ActKit,
    private changeDetector: ChangeDetectorRef,
  ) {
    // The openers reload what they show.
    this.act = acts.session({
      reload: 'never',
      end: 'true',
      // Called when the act fails. Without a document the page adds no message of its own; with
      // one, the text depends on whether the request or the upload failed.
      failed: ({ step, error }) => {
        if (!this.withDocument) return;
        const message = step === 'post' ? 'Une erreur est survenue durant la mise à jour de votre situation familiale' : this.uploadFailureText(error);
        // An upload failure without a text of its own was already reported by the pipeline.
        if (message) void this.toastService.presentToast(message);
      },
    });
  }

  /** The act is on its way, or was accepted: one press, one act. */
  get sending(): boolean {
    return this.act.busy();
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-coordonnees/situation-familiale');
    const config = this.pilotingService.clientConfig ?? ({} as Record<string, unknown>);
    this.sitFamDateConfigFixed = config['sitFamDateConfigFixed'] === true;
    const maxSize = Number(config['attachmentsMaxSize']);
    // A missing or non-numeric setting gives NaN, which fails this test just as zero does, so the
    // default size stays.
    if (maxSize > 0) this.attachmentsMaxSize = maxSize;
    this.subscriptions.add(
      this.contractService.contracts$
        .pipe(
          first(),
          switchMap((contracts) => {
            // Filled before the types are requested, because the handler below picks the first
            // person from this list.
            this.recipients = familyRecipients(contracts);
            return this.referentialsService.getBeneficiaryTypes().pipe(first());
          }),
        )
        .subscribe({
          next: (types) => {
            const main = (types ?? []).find((type) => type['categorie'] === CategorieAssure.AssurePrincipal);
            // Prefers the main insured person, then the first recipient. With no recipient the
            // person is undefined, and the required person control keeps the form invalid.
            const person = (main && this.recipients.find((p) => p.typeAssure === main.code)) || this.recipients[0];
            // The form must exist before onChangePerson, which writes the civility into it.
            this.initForm(person);
            if (person) this.onChangePerson(person);
            this.changeDetector.markForCheck();
            // The two lists load independently, so a failure of one does not hold back the other.
            this.subscriptions.add(
              this.referentialsService.getCivilites().subscribe({
                next: (list) => this.show(() => (this.civilites = this.alphaSort.transform(list ?? [], 'libelle'))),
                error: () => undefined,
              }),
            );
            this.subscriptions.add(
              this.referentialsService.getFamilySituations().subscribe({
                next: (list) => this.show(() => (this.familySituations = list ?? [])),
                error: () => undefined,
              }),
            );
          },
          error: () => undefined,
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  initForm(person?: Beneficiary): void {
    // With the fixed setting, a page opened on 17 May proposes 1 May; otherwise it proposes the
    // current moment.
    const date = this.sitFamDateConfigFixed ? new Date(new Date().getFullYear(), new Date().getMonth(), 1) : new Date();
    // A new last name is optional: it has a pattern but no required rule, and the pattern accepts
    // an empty value.
    this.form = new FormGroup({
      person: new FormControl<Beneficiary | null>(person ?? null, Validators.required),
      civilite: new FormControl<string | null>(person?.codeCivilite ?? null, Validators.required),
      familySituation: new FormControl<ReferentialItem | null>(null, Validators.required),
      newLastname: new FormControl<string>('', Validators.pattern(LASTNAME_PATTERN)),
      effectiveDate: new FormControl<Date | null>(date, Validators.required),
    });
  }

  get selectedPersonAttributes(): string {
    const p = this.selectedPerson as unknown as Record<string, unknown> | undefined;
    return [p?.['codeCivilite'], p?.['nom'], p?.['prenom']].filter((v) => v !== undefined && v !== null).join(' ');
  }

  get currentLabel(): string {
    // Uses || so that an empty label, and not just a missing one, gives the fallback text; it also
    // shows while the situation is being read.
    return this.currentFamSit?.libelleSituationFamiliale || 'Non renseignée';
  }

  get lastnameTooLong(): boolean {
    const value = String(this.form?.get('newLastname')?.value ?? '');
    // Reaching the limit already counts: with a limit of 23, a name of 23 characters gives true
    // and one of 22 gives false.
    return !!value && this.limiteMaxNom !== undefined && value.length >= this.limiteMaxNom;
  }

  getFilteredFamilySituation(): ReferentialItem[] {
    // While the current situation is unknown, nothing is left out of the list.
    return offeredSituations(this.familySituations ?? [], this.currentFamSit?.libelleSituationFamiliale);
  }

  personLabel(person: Beneficiary): string {
    const p = person as unknown as Record<string, unknown>;
    const birth = typeof p['dateNaissance'] === 'string' ? shortDate(p['dateNaissance']) : '';
    const day = birth ? ` (${birth})` : '';
    return `${p['codeCivilite'] ?? ''} ${p['nom'] ?? ''} ${p['prenom'] ?? ''}${day}`;
  }

  onChangePerson(person: Beneficiary | null | undefined): void {
    if (!person) return;
    this.selectedPerson = person;
    this.civilite = person.codeCivilite;
    // Overwrites a civility picked for the former person with the one on record for the new
    // person.
    this.form?.get('civilite')?.setValue(this.civilite ?? null);
    // Only the answer for the person now chosen counts; the shown situation is cleared while it is read.
    this.currentFamSit = undefined;
    // Without this, a slow answer for the former person could arrive last and show the wrong
    // situation.
    this.situationRead?.unsubscribe();
    this.situationRead = this.accountService.getFamilySituation(person.numPers).subscribe({
      next: (situation) => this.show(() => (this.currentFamSit = situation)),
      error: () => undefined,
    });
    const max = Number(this.pilotingService.clientConfig?.['tailleMaxPrenomNom'] ?? 0);
    // First and last name share one maximum: with 30 and the first name 'Camille' (7 characters),
    // 23 is the limit. A missing or zero setting means no limit.
    this.limiteMaxNom = max > 0 ? max - (person.prenom ?? '').length : undefined;
  }

  onPersonSelect(event: Event): void {
    this.onChangePerson((event as CustomEvent<{ value?: Beneficiary }>).detail?.value);
  }

  onChangefamilySituation(event: Event): void {
    const entry = (event as CustomEvent<{ value?: ReferentialItem }>).detail?.value;
    // Must run before needJustificatory is overwritten, since it compares the old need with the
    // new one. Files are dropped when the document is no longer needed and kept when the next
    // situation needs one too.
    if (this.needJustificatory && entry?.['attachmentRequired'] !== true) this.files = [];
    this.needJustificatoryLabel = String(entry?.['attachmentName'] ?? '');
    this.needJustificatory = entry?.['attachmentRequired'] === true;
  }

  getFiles(files: UploadableFile[]): void {
    this.files = files ?? [];
  }

  transformToUppercase(event: Event, name: 'newLastname'): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    if (!text) return;
    const upper = text.toUpperCase();
    const input = event.target as HTMLIonInputElement | null;
    // Both the visible field and the form control get the capitals, so what is shown and what is
    // sent agree: 'dupont' becomes 'DUPONT' in each.
    if (input) input.value = upper;
    this.form?.get(name)?.setValue(upper);
  }

  get canSubmit(): boolean {
    // Three conditions: valid fields, at least one file when a document is needed, and no act
    // under way or accepted.
    return !!this.form?.valid && !(this.needJustificatory && this.files.length === 0) && !this.sending;
  }

  /** The document (under the overlay "Chargement"), then the act. */
  submitForm(): Promise<void> {
    const form = this.form;
    if (!form) return Promise.resolve();
    // Choosing a person updates selectedPerson, while the request reads the form, so the two are
    // aligned here, before canSubmit checks the required person.
    form.get('person')?.setValue(this.selectedPerson ?? null);
    if (!this.canSubmit) return Promise.resolve();
    const value = form.getRawValue();
    const record: FamilySituationChangeRequest = {
      person: value.person,
      situation: value.familySituation,
      civilite: value.civilite,
      lastname: value.newLastname ?? '',
      dateEffet: value.effectiveDate,
      files: [],
    };
    const files = this.files;
    // Set before sending because the failure handler reads it to decide whether to show a message.
    this.withDocument = files.length > 0;
    return this.act.send({
      overlay: files.length ? 'Chargement' : undefined,
      uploads: [files],
      // The files form a single upload group, so the first entry holds their references; these
      // replace the empty list in the record.
      post: ([references]) => this.accountService.changeFamilySituation({ ...record, files: references ?? [] }),
    });
  }

  /** Applies a change that came with an answer, and has it drawn. */
  private show(change: () => unknown): void {
    change();
    this.changeDetector.markForCheck();
  }

  private uploadFailureText(err: unknown): string | undefined {
    // The name is checked as well as the class, so a timeout error that is not an instance of the
    // RxJS class is recognised too.
    if (err instanceof TimeoutError || (err as { name?: string })?.name === 'TimeoutError') {
      return 'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.';
    }
    // An error may also be an array with its text in second place, or the text itself; any other
    // shape gives undefined, and the caller then shows no message.
    if (Array.isArray(err) && typeof err[1] === 'string') return err[1];
    if (typeof err === 'string') return err;
    return undefined;
  }
}
