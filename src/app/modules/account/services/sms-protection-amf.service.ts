import { Injectable, signal } from '@angular/core';
import { Observable, catchError, of, switchMap, tap, throwError } from 'rxjs';

import { AMF_PHONE_OPERATIONS, ValidateOperationRequest } from '@core/models';
import { AmfService } from '@shared/services/amf.service';


/**
 * The code step of the SMS-protection page, provided by that page only. The back end accepts a
 * code once, so a code it has accepted is never sent again, and the new number's update counts as
 * part of the validation: the step announces the change only once it is applied, and when the
 * update fails the page can apply it again without a new code.
 */
@Injectable()
export class SmsProtectionAmfService extends AmfService {
  /** The accepted code whose number update failed; the page then offers to try the update again. */
  readonly unappliedCode = signal<string | null>(null);

  private acceptedCode: string | null = null;
  private applied = false;

  override validateOperation(request: ValidateOperationRequest): Observable<void> {
    if (!AMF_PHONE_OPERATIONS.includes(request.operation)) {
      return super.validateOperation(request);
    }
    const code = request.securityCode;
    if (code === this.acceptedCode) {
      return this.updateUserCommunicationTel();
    }
    return super.validateOperation(request).pipe(
      tap(() => (this.acceptedCode = code)),
      switchMap(() => this.updateUserCommunicationTel()),
      catchError((err: unknown) => {
        if (this.acceptedCode === code) {
          this.unappliedCode.set(code);
        }
        return throwError(() => err);
      }),
    );
  }

  /** Applied once: the step's own call after the validation has nothing left to do. */
  override updateUserCommunicationTel(): Observable<void> {
    if (this.applied) {
      return of(undefined);
    }
    return super.updateUserCommunicationTel().pipe(tap(() => (this.applied = true)));
  }
}
