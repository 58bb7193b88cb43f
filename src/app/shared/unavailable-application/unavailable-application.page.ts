import { ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PilotingService } from '@core/services/piloting.service';

/** The blocking maintenance page, shown as a modal; it has no control of its own. */
@Component({
  selector: 'app-unavailable-application',
  templateUrl: './unavailable-application.page.html',
  styleUrls: ['./unavailable-application.page.scss'],
  standalone: false,
})
export class UnavailableApplicationPage {
  constructor(
    private pilotingService: PilotingService,
    changeDetector: ChangeDetectorRef,
  ) {
    // The client configuration may arrive while the page is shown.
    pilotingService.configObservable.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
  }

  /** The client's maintenance text (HTML), or nothing to fall back on the fixed text. */
  get offlinePageContent(): string | null {
    const content = this.pilotingService.clientConfig?.offlinePageContent;
    return typeof content === 'string' && content.trim() ? content : null;
  }
}
