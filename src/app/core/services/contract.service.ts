import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, Injector, Provider } from '@angular/core';
import { BehaviorSubject, Observable, Subject, defer, map, of, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { SELECTED_CONTRACT_NUMBER } from '@core/interceptors/selected-contract';
import {
  ActeGestionResponse,
  ActeGestionViewModel,
  Beneficiary,
  Contract,
  ContractsResponse,
  Guarantee,
  InscriptionBeneficiaireViewModel,
  REQUEST_FLAGS,
  SECURITY_CODE_HEADER,
  TypeAssure,
} from '../models';
import { ContentCacheBus } from './content-cache.bus';
import { SecurityCodeService } from './security-code.service';
import { UserService } from './user.service';
import { memberSend } from '@core/interceptors/member-send';

/** Header that some acts carry; no pipeline stage reads it, so it shows no overlay. */
const LOADING_HEADER = 'loading';

/** Teletransmission refusal reason as configured for a code. */
export interface MotifRefusTeletransmission {
  titrePopup?: string;
  /** May hold "{dateSituationTeletransmission}", which the caller replaces. */
  contenuPopup?: string;
}

/** The one holder of the member's contracts and of the selected contract. */
@Injectable({ providedIn: 'root' })
export class ContractService {
  private readonly base = environment.baseUrl.base;

  private storedContracts?: Contract[];
  private storedSelectedContract?: Contract;
  /** Time of the last successful load, in milliseconds. */
  lastContractsUpdate?: number;
  /**
   * Months a removed dependent stays in the list. Written by the client-configuration fetch;
   * unset until one has succeeded, and then a removed dependent leaves at once.
   */
  benefRadieMaxPeriod?: number;

  private readonly selectedContractSubject = new Subject<Contract>();
  /** One event per assignment of the selection, delivered synchronously in subscription order. */
  readonly selectedContractChanged: Observable<Contract> = this.selectedContractSubject.asObservable();
  private readonly firstActiveContractSubject = new BehaviorSubject<Contract | undefined>(undefined);

  constructor(
    private http: HttpClient,
    private securityCodeService: SecurityCodeService,
    userService: UserService,
    contentCacheBus: ContentCacheBus,
  ) {
    // Subscribed before anyone else can, so blocks fetched by later listeners belong to the new contract.
    this.selectedContractSubject.subscribe(() => contentCacheBus.empty());
    userService.userLogoutSubject$.subscribe(() => (this.storedContracts = undefined));
  }

  get contracts(): Contract[] | undefined {
    return this.storedContracts;
  }

  /** The cached list while fresh (an empty list counts), else a new load. */
  get contracts$(): Observable<Contract[]> {
    return defer(() => {
      const ttl = environment.expirationsDurations.contract * 60000;
      const fresh = this.lastContractsUpdate !== undefined && this.lastContractsUpdate + ttl > Date.now();
      return this.storedContracts && fresh ? of(this.storedContracts) : this.getContracts();
    });
  }

  get selectedContract(): Contract | undefined {
    return this.storedSelectedContract;
  }

  /** Use `resetSelectedContractToUndefined()` to clear the selection. */
  set selectedContract(contract: Contract) {
    this.storedSelectedContract = contract;
    const num = contract.numContrat;
    contract.numContrat = num.charAt(0).toUpperCase() + num.slice(1);
    this.selectedContractSubject.next(contract);
  }

  /** No event: the login page clears the selection when it opens. */
  resetSelectedContractToUndefined(): void {
    this.storedSelectedContract = undefined;
  }

  setFirstActiveContract(contract: Contract | undefined): void {
    this.firstActiveContractSubject.next(contract);
  }

  onFirstActiveContractChanged(): Observable<Contract | undefined> {
    return this.firstActiveContractSubject.asObservable();
  }

  static getActivContracts(contracts: Contract[]): Contract[] {
    return contracts.filter((contract) => contract.etat === 'valide');
  }

  static getFirstActivContract(contracts: Contract[]): Contract | undefined {
    return ContractService.getActivContracts(contracts)[0];
  }

  static getRecentlyCanceledContracts(contracts: Contract[]): Contract[] {
    return contracts.filter((contract) => contract.etat === 'resilie' && contract.isRecemmentRadie === true);
  }

  /** Whether a beneficiary stays in the loaded list; `months` unset keeps no past removal of a dependent. */
  static isNotRadie(months: number | null | undefined, beneficiary: Beneficiary): boolean {
    if (!beneficiary.dateRadiation) {
      return true;
    }
    if (beneficiary.typeAssureRo !== TypeAssure.AYANTDROIT) {
      return true;
    }
    const removal = new Date(beneficiary.dateRadiation);
    const now = Date.now();
    if (removal.getTime() >= now) {
      return true;
    }
    if (months === null || months === undefined) {
      return false;
    }
    // Plain month arithmetic: 31 January plus one month is 3 March (2 March in a leap year).
    const kept = new Date(removal.getTime());
    kept.setMonth(kept.getMonth() + months);
    return kept.getTime() >= now;
  }

  static isNotExpired(guarantee: Guarantee): boolean {
    return !guarantee.dateRadiation || new Date(guarantee.dateRadiation).getTime() > Date.now();
  }

  static uppercaseContractNumber(contracts: Contract[]): Contract[] {
    for (const contract of contracts) {
      contract.numContrat = contract.numContrat.toUpperCase();
    }
    return contracts;
  }

  static getFileUrl(id: string): string {
    return environment.baseUrl.base + '/cms/documents/detail?id=' + encodeURIComponent(id);
  }

  /** Always loads; the answer replaces the stored list and re-selects the selected contract. */
  getContracts(): Observable<Contract[]> {
    return this.http.get<ContractsResponse>(this.base + '/adherent/contrats').pipe(
      map((answer) => {
        const contracts = answer.contrats;
        for (const contract of contracts) {
          this.filterContractByDateRadiation(contract);
        }
        ContractService.uppercaseContractNumber(contracts);
        // Renewed only once the answer is processed: a malformed one must not keep a stale list for a day.
        this.lastContractsUpdate = Date.now();
        this.storedContracts = contracts;
        this.reselect(contracts);
        return contracts;
      }),
    );
  }

  /** Drops the dependents removed too long ago and the ended guarantees; products stay. */
  filterContractByDateRadiation(contract: Contract): void {
    contract.beneficiaires = contract.beneficiaires.filter((beneficiary) =>
      ContractService.isNotRadie(this.benefRadieMaxPeriod, beneficiary),
    );
    for (const beneficiary of contract.beneficiaires) {
      beneficiary.garanties = beneficiary.garanties.filter((guarantee) => ContractService.isNotExpired(guarantee));
    }
  }

  getContribution<T = unknown>(contractNumber: string): Observable<T | null> {
    return this.http.get<T | null>(
      this.base + '/adherent/contrats/compte-encaissement?numContrat=' + encodeURIComponent(contractNumber),
      {
        headers: new HttpHeaders({
          [LOADING_HEADER]: 'Chargement',
          [REQUEST_FLAGS.errorMessage]: 'Error lors de la récupération de vos informations de cotisations.',
        }),
      },
    );
  }

  getSalarieFile<T = unknown>(sirenEntreprise: string): Observable<T> {
    return this.http.get<T>(this.base + '/adherent/contrats/fiche-salarie', {
      params: new HttpParams().set('sirenEntreprise', sirenEntreprise),
    });
  }

  addBeneficiary(data: Record<string, unknown>, numContract: string): Observable<ActeGestionResponse> {
    const body: InscriptionBeneficiaireViewModel = {
      data: { nouveauxBeneficiaires: [data], numContrat: numContract },
    };
    return this.http.post<ActeGestionResponse>(this.base + '/forms/inscriptionbeneficiaire/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({
        [LOADING_HEADER]: 'Chargement',
        [REQUEST_FLAGS.errorMessage]: "Error lors de l'inscription du nouveau bénéficiaire",
      }),
    });
  }

  updateRO<T>(data: T): Observable<ActeGestionResponse> {
    const body: ActeGestionViewModel<T> = { data };
    return this.http.post<ActeGestionResponse>(this.base + '/forms/donneesro/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [LOADING_HEADER]: 'Chargement' }),
    });
  }

  /** The held security code is taken when the stream is subscribed, so it goes out with one request only. */
  updateRibContribution<T>(request: T): Observable<ActeGestionResponse> {
    return defer(() => this.securityCodeService.take()).pipe(
      switchMap((securityCode) => {
        const body: ActeGestionViewModel<T> = { data: request };
        return this.http.post<ActeGestionResponse>(this.base + '/forms/ribcotisations/form', body, {
          context: memberSend(),
          headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [SECURITY_CODE_HEADER]: securityCode }),
        });
      }),
    );
  }

  activateTeletransmission<T>(request: T): Observable<ActeGestionResponse> {
    const body: ActeGestionViewModel<T> = { data: request };
    return this.http.post<ActeGestionResponse>(this.base + '/forms/activate-teletransmission/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }),
    });
  }

  /** Nothing when no reason is configured for the code. */
  getMotifRefusTeletransmission(code: string): Observable<MotifRefusTeletransmission | null> {
    return this.http.get<MotifRefusTeletransmission | null>(
      this.base + '/referentiel/motif-refus-teletransmission?code=' + encodeURIComponent(code),
    );
  }

  /** The request goes as given: the termination page sends `data` and `mode` "resiliation-contrat". */
  resiliationContract<T>(request: T): Observable<ActeGestionResponse> {
    return this.http.post<ActeGestionResponse>(this.base + '/forms/radiation-assures/form', request, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }),
    });
  }

  /** Every contract holding the selected number becomes the selection; with none selected, the first one. */
  private reselect(contracts: Contract[]): void {
    const selected = this.storedSelectedContract;
    if (selected) {
      for (const contract of contracts) {
        if (contract.numContrat === selected.numContrat) {
          this.selectedContract = contract;
        }
      }
    } else if (contracts.length > 0) {
      this.selectedContract = contracts[0];
    }
  }
}

/**
 * Gives the header stage the selected contract's number. The service is looked up at each request,
 * not when the stage is built, since the service itself sends its requests through the pipeline.
 */
export const SELECTED_CONTRACT_NUMBER_PROVIDER: Provider = {
  provide: SELECTED_CONTRACT_NUMBER,
  useFactory: (injector: Injector) => () => injector.get(ContractService).selectedContract?.numContrat,
  deps: [Injector],
};
