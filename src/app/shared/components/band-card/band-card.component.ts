import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { CmsBlock } from '@core/models';
import { CmsService } from '../../services/cms.service';

/** The blocks of one content block list as banner cards; links inside them work in the app. */
@Component({
  selector: 'app-band-card',
  templateUrl: './band-card.component.html',
  styleUrls: ['./band-card.component.scss'],
  standalone: false,
})
export class AppBandCardComponent implements OnInit, OnDestroy {
  @Input() name = '';
  @Input() prelitigation = false;

  bands: CmsBlock[] = [];

  private request?: Subscription;

  constructor(
    private cmsService: CmsService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Read once: a later change of `name` is not followed.
    this.request = this.cmsService.getBlockList(this.name).subscribe({
      next: (blocks) => {
        if (Array.isArray(blocks) && blocks.length > 0) {
          this.bands.push(...blocks);
          this.changeDetector.markForCheck();
        }
      },
      // An unknown or failing list shows nothing, and no message.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }
}
