/*
 * Shows the guarantee-change form for the contract and option given by the opener, and sends the
 * completed form as a single act. On start it takes the user from the user service and prepares
 * the list of reasons for the template. On submit, the builder combines user, contract and form
 * values into the request, and the act session handles posting, confirmation and closing.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { ActeGestionResponse, Contract, ReferentialItem, User } from '@core/models';
import { ReferentialsService } from '@shared/services/referentials.service';
import { UserService } from '@core/services/user.service';
import { RenfortOption, buildGuaranteeRequest } from '../../models/guarantee.model';
import { ProductAndGuaranteeService } from '../../services/product-and-guarantee.service';

export const GUARANTEES_SENT = 'La modification de vos garanties à bien été prise en compte';

@Component({
  selector: 'app-edit-guarantees',
  templateUrl: './edit-guarantees.page.html',
  standalone: false,
})
export class EditGuaranteesPage implements OnInit {
  @Input() contract!: Contract;
  @Input() option?: { optionRenfort?: RenfortOption | null } | null;

  user!: User;
  reasons$?: Observable<ReferentialItem[]>;

  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private userService: UserService,
    private productAndGuaranteeService: ProductAndGuaranteeService,
    acts: ActKit,
  ) {
    // The answer is not read: its own text once shown, then the page closes without data; nothing to reload.
    this.act = acts.session({ confirmation: () => GUARANTEES_SENT, waitForToast: true, reload: 'never', end: 'nothing' });
  }

  /** The act under way, or accepted. */
  get sending(): boolean {
    return this.act.busy();
  }

  /**
   * Unwraps the opener's parameter; a missing wrapper and a missing option are both accepted.
   */
  get optionRenfort(): RenfortOption | null | undefined {
    return this.option?.optionRenfort;
  }

  ngOnInit(): void {
    this.user = this.userService.user;
    void this.analytics.setScreenName('/Mon-contrat/modification-garanties');
    this.reasons$ = this.referentialsService.getCoverChangeReasons();
  }

  /** A failure (reported by the pipeline) leaves the form as it was. */
  submit(form: FormGroup): void {
    // The session stays busy once the act is accepted, so a second submit while the toast is still
    // showing sends nothing.
    if (this.sending) return;
    // Built before the act starts, so later edits to the form do not change what is sent.
    // Angular's form.value omits disabled controls, which therefore reach the builder as missing.
    const request = buildGuaranteeRequest(this.user, this.contract, form.value);
    void this.act.send({ post: () => this.productAndGuaranteeService.updateGuarantees(request) as Observable<ActeGestionResponse | null> });
  }
}
