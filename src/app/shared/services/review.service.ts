/*
 * Checks whether a review request is due, passes it to the store and, once the platform call has
 * resolved, tells the back end. init starts the check without waiting for it; the check compares
 * the user's counters for this device and version, then the age of the install record.
 * requestReview is public and tests only for a mobile device, so calling it directly skips the
 * session and delay conditions.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { StoreReview } from '@core/platform/store-review';
import { DeviceService } from '@core/services/device.service';
import { InstallVersionService } from './install-version.service';
import { UserService } from '@core/services/user.service';

export const SESSION_COUNT_MINI = 2;

/** Asks the store for its review dialog once the member has used this version long and often enough. */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  readonly sessionCountMini = SESSION_COUNT_MINI;

  constructor(
    private http: HttpClient,
    private userService: UserService,
    private device: DeviceService,
    private storeReview: StoreReview,
    private installVersionService: InstallVersionService,
  ) {}

  init(): void {
    // check is async, so even an error thrown by its first statement, such as reading appReview of
    // an undefined user, arrives here as a rejection and does not reach the caller of init.
    this.check().catch((err) => console.log('Vérification de la demande d’avis impossible', err));
  }

  requestReview(): void {
    if (!this.device.isMobileDevice) return;
    // The POST leaves only because of the subscribe, as HttpClient observables are cold. A failed
    // report is ignored.
    this.storeReview.requestReview().then(
      () => this.updateUserReviewData().subscribe({ error: () => undefined }),
      (err) => console.log('Demande d’avis impossible', err),
    );
  }

  /** Device and version travel in the pipeline's X-DeviceId and X-MobileInfo headers. */
  updateUserReviewData(): Observable<unknown> {
    return this.http.post(environment.baseUrl.base + '/app-review/set', null);
  }

  private async check(): Promise<void> {
    const review = this.userService.user.appReview?.devices?.[this.device.deviceId]?.appVersions?.[
      environment.version
    ];
    if (!review) return;
    // hasReview must be exactly false, so a missing value stops here too. A missing count is taken
    // as 0; with the minimum of 2, a count of 1 stops and 2 goes on.
    if (review.hasReview !== false || !((review.sessionCount ?? 0) >= this.sessionCountMini)) return;
    const record = await this.installVersionService.get();
    if (record === null) return;
    const installedAt = this.installVersionService.getInstallDate(record).getTime();
    const delay = environment.expirationsDurations.appReview * 60000;
    // NaN (an unreadable date) fails this test.
    if (Date.now() - installedAt >= delay) this.requestReview();
  }
}
