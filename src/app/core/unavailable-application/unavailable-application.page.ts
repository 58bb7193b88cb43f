import { ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ContentLinkService } from '@shared/services/content-link.service';
import { PilotingService } from '@shared/services/piloting.service';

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
    private contentLink: ContentLinkService,
    changeDetector: ChangeDetectorRef,
  ) {
    // The client configuration may arrive while the page is shown.
    pilotingService.configObservable.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
  }

  /** A link in the client's text must not replace the app's page. */
  onContentClick(event: Event): void {
    this.contentLink.onClick(event, true);
  }

  /** The client's maintenance text (HTML), or nothing to fall back on the fixed text. */
  get offlinePageContent(): string | null {
    const content = this.pilotingService.clientConfig?.offlinePageContent;
    return typeof content === 'string' && content.trim() ? content : null;
  }
}
