import { Directive, Input, TemplateRef, ViewContainerRef } from '@angular/core';

import { FeatureCode } from '@core/models/feature-code';
import { PilotingService } from '@core/services/piloting.service';

/**
 * Shows its content when the feature code is enabled for the selected contract.
 * Decided when the code is bound; later configuration or contract changes do not redraw it.
 */
@Directive({
  selector: '[isFunctionalityEnabled]',
  standalone: false,
})
export class IsFunctionalityEnabledDirective {
  private shown = false;

  constructor(
    private templateRef: TemplateRef<unknown>,
    private viewContainer: ViewContainerRef,
    private pilotingService: PilotingService,
  ) {}

  @Input() set isFunctionalityEnabled(code: FeatureCode) {
    const enabled = this.pilotingService.isFunctionnalityEnabled([code]);
    if (enabled && !this.shown) {
      this.viewContainer.createEmbeddedView(this.templateRef);
    } else if (!enabled && this.shown) {
      this.viewContainer.clear();
    }
    this.shown = enabled;
  }
}
