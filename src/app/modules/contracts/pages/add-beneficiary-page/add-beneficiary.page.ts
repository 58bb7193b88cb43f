/*
 * Lets a member enrol a new beneficiary on a contract. On init the page reads the contract it was
 * given and loads the reference lists, which the form receives together. The form's output then
 * goes to sendRequest, which builds the body, uploads the attachments and posts the enrolment
 * through one ActSession. That session also tells whether a request is running and reports
 * failures, so the page keeps no flag of its own.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary, CategorieAssure, ClientConfig, Contract, Guarantee, ReferentialItem } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { uploadFailureText } from '@shared/utils/upload-failure';
import { AddBeneficiaryFormOutput, AffiliationOptions } from '../../components/add-beneficiary/add-beneficiary.component';
import { flattenSlots } from '@shared/utils/attachment-slots';

export const ENROLMENT_FAILED = "Une erreur s'est produite lors de l'ajout du bénéficiaire.";

/**
 * Compared with a beneficiary's typeAssure to find whose products are copied. The type list is
 * filtered by categorie instead.
 */
const MAIN_INSURED_TYPE = 'ASSPRI';

/**
 * The keys match those of the forkJoin in ngOnInit, so the lists exist all together or not at all;
 * only option may be null.
 */
export interface AddBeneficiaryLists {
  option: AffiliationOptions | null;
  benTypes: ReferentialItem[];
  sitFamList: ReferentialItem[];
  civilitesList: ReferentialItem[];
  sexesList: ReferentialItem[];
  categoriesSocialesList: ReferentialItem[];
  grandsRegimes: GrandRegime[];
}

/** The main insured's active products, whole. */
export function activeProducts(beneficiaires: Beneficiary[] | undefined): Guarantee[] {
  // Only the first person of the main type counts. An absent list, nobody of that type or no
  // products all give an empty array. A product whose actif is undefined is left out: with P1
  // active and P2 inactive, only P1 is returned.
  const main = (beneficiaires ?? []).find((b) => b.typeAssure === MAIN_INSURED_TYPE);
  return (main?.produits ?? []).filter((p) => p.actif === true);
}

/** The enrolment of one new beneficiary, built from the form's record. */
export function buildEnrolmentData(record: Record<string, any>, produits: Guarantee[]): Record<string, unknown> {
  // Several names change between form and body: typeAssure goes to typeAssureRo, type to
  // typeAssure, beneficiaires to beneficiairesRO and regimeSecu to codeCategorieSociale. The
  // record is untyped, so the compiler does not notice a key renamed in the form; the value would
  // just be undefined.
  const data: Record<string, unknown> = {
    teletransmission: record['teletransmission'],
    typeAssureRo: record['typeAssure'],
    isAttachedRO: record['isAttachedRO'],
    rangNaissance: record['rangNaissance'],
    beneficiairesRO: record['beneficiaires'],
    attachedBeneficiairesRO: record['attachedBeneficiairesRO'] ?? [],
    sexe: record['sexe'],
    typeAssure: record['type'],
    civilite: record['civilite'],
    prenom: record['prenom'],
    nom: record['nom'],
    dateNaissance: record['dateNaissance'],
    sitFam: record['sitFam'],
    codeCategorieSociale: record['regimeSecu'],
    grandRegime: record['grandRegime'] ?? '',
  };
  // Absent while the fund and centre fields are off and nothing came from an attached person.
  if (record['centre'] !== undefined) data['centre'] = record['centre'];
  // Tested against undefined, not for truth, so that a field shown but left empty is still sent as
  // an empty string.
  if (record['caisse'] !== undefined) data['caisse'] = record['caisse'];
  data['numSecu'] = record['numSecu'] ?? '';
  data['cleSecu'] = record['cleSecu'] ?? '';
  // Present only when the form gave a rank, as it can for an attached dependant; otherwise the key
  // itself is missing from the body.
  if (record['rangAssure'] !== undefined) data['rangAssure'] = record['rangAssure'];
  data['files'] = record['files'] ?? [];
  data['motifRefusTeletransmission'] = record['motifRefusTeletransmission'] ?? '';
  data['produits'] = produits;
  return data;
}

@Component({
  selector: 'app-add-beneficiary',
  templateUrl: './add-beneficiary.page.html',
  standalone: false,
})
export class AddBeneficiaryPage implements OnInit {
  @Input() contract!: Contract;

  beneficiaires: Beneficiary[] = [];
  clientConfig!: ClientConfig;
  benTypes$?: Observable<ReferentialItem[]>;
  data$?: Observable<AddBeneficiaryLists>;

  /**
   * One session serves the page for its whole life, which lets sending reflect what sendRequest
   * started.
   */
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private piloting: PilotingService,
    private referentialsService: ReferentialsService,
    private contractService: ContractService,
    private toastService: ToastService,
    acts: ActKit,
  ) {
    // Its opener reads nothing back.
    this.act = acts.session({
      end: 'nothing',
      // An upload failure gets a text drawn from its error, and no toast when there is none to
      // show. A failure at another step gets the fixed message, whatever the server said.
      failed: ({ step, error }) => {
        const text = step === 'upload' ? uploadFailureText(error) : ENROLMENT_FAILED;
        if (text) void this.toastService.presentErrorToast(text);
      },
    });
  }

  /** The enrolment under way, or accepted: "Valider" is held. */
  get sending(): boolean {
    return this.act.busy();
  }

  /**
   * The input is not yet set in the constructor, so everything that depends on the contract starts
   * here.
   */
  ngOnInit(): void {
    this.beneficiaires = this.contract?.beneficiaires ?? [];
    void this.analytics.setScreenName('/Mon-contrat/inscription-beneficiaire');
    this.clientConfig = this.piloting.clientConfig;
    this.benTypes$ = this.referentialsService
      .getBeneficiaryTypes()
      .pipe(map((types) => (types ?? []).filter((t) => t['categorie'] !== CategorieAssure.AssurePrincipal)));
    // forkJoin emits once, when every source has completed, and fails as soon as one fails. A
    // source that never completes would therefore keep the page waiting, even if its list had
    // already come.
    this.data$ = forkJoin({
      option: this.referentialsService.getAffiliationOptions<AffiliationOptions | null>(this.contract?.numContrat ?? ''),
      benTypes: this.benTypes$,
      sitFamList: this.referentialsService.getFamilySituations(),
      civilitesList: this.referentialsService.getCivilites(),
      sexesList: this.referentialsService.getSexes(),
      categoriesSocialesList: this.referentialsService.getCategoriesSociales(),
      grandsRegimes: this.referentialsService.getGrandsRegimes() as Observable<GrandRegime[]>,
    });
  }

  /** The files of every uploader in one upload, then the enrolment, under the overlay "Chargement". */
  sendRequest(output: AddBeneficiaryFormOutput): Promise<void> {
    const record = output.form;
    // Built before the upload starts, with the products of the beneficiaries read in ngOnInit.
    // There is no check for a running request here: a second press is held by the session behind
    // send.
    const data = buildEnrolmentData(record, activeProducts(this.beneficiaires));
    return this.act.send({
      overlay: 'Chargement',
      uploads: [flattenSlots((record['files'] ?? []) as AttachmentFile[][])],
      // Runs after the upload. The one group of uploads gives one result, whose references replace
      // the form's attachments in a copy of the body. Without attachments nothing is uploaded,
      // files is undefined and the body goes as built.
      post: ([files]) => this.contractService.addBeneficiary(files ? { ...data, files } : data, this.contract?.numContrat ?? ''),
    });
  }
}
