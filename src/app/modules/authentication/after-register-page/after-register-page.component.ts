import { Component, inject } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, catchError, map, of } from 'rxjs';

import { CmsService } from '@shared/services/cms.service';

/** Confirms an account creation with the client's texts and leads back to the login form. */
@Component({
  selector: 'app-after-register-page',
  templateUrl: './after-register-page.component.html',
  styleUrls: ['./after-register-page.component.scss'],
  standalone: false,
})
export class AfterRegisterPageComponent {
  private readonly modalController = inject(ModalController);

  /** The first block's content, or nothing when the list is empty or fails. */
  readonly title$: Observable<string> = inject(CmsService)
    .getBlockList('Register_Confirmation_Titre')
    .pipe(
      map((blocks) => (Array.isArray(blocks) && blocks.length > 0 ? (blocks[0]?.content ?? '') : '')),
      catchError(() => of('')),
    );

  goToLogin(): void {
    void this.modalController.dismiss(true);
  }
}
