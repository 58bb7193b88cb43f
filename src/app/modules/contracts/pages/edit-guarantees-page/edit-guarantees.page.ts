import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { Contract, ReferentialItem, User } from '@shared/models';
import { ReferentialsService } from '@shared/services/referentials.service';
import { UserService } from '@shared/services/user.service';
import { RenfortOption, buildGuaranteeRequest } from '../../models/guarantee.model';
import { ProductAndGuaranteeService } from '../../services/product-and-guarantee.service';

export const GUARANTEES_SENT = 'La modification de vos garanties à bien été prise en compte';

@Component({
  selector: 'app-edit-guarantees',
  templateUrl: './edit-guarantees.page.html',
  standalone: false,
})
export class EditGuaranteesPage implements OnInit, OnDestroy {
  @Input() contract!: Contract;
  @Input() option?: { optionRenfort?: RenfortOption | null } | null;

  user!: User;
  reasons$?: Observable<ReferentialItem[]>;
  sending = false;

  private request?: Subscription;
  private closed = false;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private userService: UserService,
    private productAndGuaranteeService: ProductAndGuaranteeService,
    private toastService: ToastService,
    private modalController: ModalController,
  ) {}

  get optionRenfort(): RenfortOption | null | undefined {
    return this.option?.optionRenfort;
  }

  ngOnInit(): void {
    this.user = this.userService.user;
    void this.analytics.setScreenName('/Mon-contrat/modification-garanties');
    this.reasons$ = this.referentialsService.getCoverChangeReasons();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.request?.unsubscribe();
  }

  submit(form: FormGroup): void {
    if (this.sending) return;
    this.sending = true;
    const request = buildGuaranteeRequest(this.user, this.contract, form.value);
    this.request = this.productAndGuaranteeService.updateGuarantees(request).subscribe({
      next: async () => {
        await this.toastService.presentToast(GUARANTEES_SENT);
        if (!this.closed) void this.modalController.dismiss();
      },
      // The pipeline has reported it; the form stays as it was.
      error: () => {
        this.sending = false;
        this.cdr.markForCheck();
      },
    });
  }
}
