import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subject, catchError, map, of, tap, timeout } from 'rxjs';

import { environment } from '@env/environment';
import { ClientConfig, Contract, FeatureManagementMode } from '../models';
import { FeatureCode } from '../models/feature-code';
import { ContractService } from './contract.service';
import { builtInConfig } from './built-in-config';

export interface PilotingState {
  /** True once the configuration applies to the selected contract. */
  isPilotingSet: boolean;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A usable answer has a map of feature records; anything else counts as a failed fetch. */
function isClientConfig(answer: unknown): answer is ClientConfig {
  if (!isPlainObject(answer) || !isPlainObject(answer['fonctionnalites'])) {
    return false;
  }
  return Object.values(answer['fonctionnalites']).every(isPlainObject);
}

/** The client configuration in force and the feature test every page asks before it shows an entry. */
@Injectable({ providedIn: 'root' })
export class PilotingService {
  /** Built into the app: in force from each start until a fetch succeeds. */
  get offlineConf(): ClientConfig {
    return builtInConfig() as ClientConfig;
  }
  private fetchedClientConfig?: ClientConfig;

  private readonly pilotingSubject = new Subject<PilotingState>();
  /** Synchronous, no replay: listeners run during the emission, in subscription order. */
  readonly pilotingChanged: Observable<PilotingState> = this.pilotingSubject.asObservable();
  private readonly configSubject = new Subject<ClientConfig>();
  /** No replay: a listener only receives what is emitted after it subscribed. */
  readonly configObservable: Observable<ClientConfig> = this.configSubject.asObservable();

  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private contractService: ContractService,
  ) {}

  /** The shared object itself; readers must not change it. */
  get clientConfig(): ClientConfig {
    return this.fetchedClientConfig ?? this.offlineConf;
  }

  /** Never fails: on any failure the configuration in force stays and is delivered. */
  getClientConfig(): Observable<ClientConfig> {
    return this.http.get<unknown>(this.base + '/identity/client/current/config').pipe(
      // Counted from the subscription, so it runs out before the pipeline's own time-out stage.
      timeout({ first: environment.requestTimeout }),
      map((answer) => {
        if (!isClientConfig(answer)) {
          throw new Error('Configuration client invalide');
        }
        return answer;
      }),
      tap((config) => {
        // Emitted before it is in force: listeners use the emitted value.
        this.configSubject.next(config);
        this.fetchedClientConfig = config;
        const months = config.showBenefRadieMaxPeriodSearch;
        this.contractService.benefRadieMaxPeriod = typeof months === 'number' && months !== 0 ? months : 0;
        this.pilotingSubject.next({ isPilotingSet: false });
      }),
      catchError((err) => {
        console.error('Configuration client indisponible, la configuration en cours est conservée', err);
        const config = this.clientConfig;
        this.configSubject.next(config);
        this.pilotingSubject.next({ isPilotingSet: false });
        return of(config);
      }),
    );
  }

  /** Any of the codes; everything is enabled while no contract is selected. */
  isFunctionnalityEnabled(codes: readonly FeatureCode[] | null | undefined): boolean {
    const contract = this.contractService.selectedContract;
    if (!contract || !contract.numContrat) {
      return true;
    }
    if (!codes || codes.length === 0) {
      return true;
    }
    return codes.some((code) => this.showFunctionality(code, contract));
  }

  showFunctionality(code: FeatureCode, contract: Contract): boolean {
    const features = this.clientConfig.fonctionnalites;
    const feature = features && Object.hasOwn(features, code) ? features[code] : null;
    if (!feature) {
      // A feature the client does not configure is offered.
      return true;
    }
    const isActivated = feature.isActivated === true;
    const perContract = feature.isActivatedPerContract;
    if (isPlainObject(perContract)) {
      // Only narrows: the feature itself must be on too.
      return isActivated && Object.hasOwn(perContract, contract.numContrat) && perContract[contract.numContrat] === true;
    }
    return isActivated;
  }

  /** Callers select the contract in the contract service first: the test reads it there. */
  setContractsConfig(_contract: Contract): void {
    this.pilotingSubject.next({ isPilotingSet: true });
    this.configSubject.next(this.clientConfig);
  }

  resetPiloting(): void {
    this.pilotingSubject.next({ isPilotingSet: false });
  }

  /** Guarantees (true) or products (false) on the contract pages. */
  isMailleGarantie(): boolean {
    return (
      this.contractService.selectedContract?.isGroupora === true ||
      this.clientConfig.mailleAffichageDetailContrat === 'garanties'
    );
  }

  /** No fallback: a failure reaches the caller through the pipeline's general path. */
  getFeatureManagementMode(featureCode: FeatureCode): Observable<FeatureManagementMode> {
    return this.http.get<FeatureManagementMode>(
      this.base + '/identity/client/mode-gestion/' + encodeURIComponent(featureCode),
    );
  }
}
