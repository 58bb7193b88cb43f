/*
 * Turns each non-empty tag bound to the host into a metadata request, whose answer is emitted and
 * whose failure hides the host.
 */
import { Directive, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { DocumentCmsMetadatas } from '@core/models';
import { CmsService } from '../services/cms.service';

/** Fetches the metadata of the content document bearing a tag; hides its host when there is none. */
@Directive({ selector: '[cms-document-item]', standalone: false })
export class CmsDocumentItemDirective implements OnDestroy {
  @Output() onDocumentReceived = new EventEmitter<DocumentCmsMetadatas>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cms = inject(CmsService);
  private subscription?: Subscription;

  @Input() set tag(tag: string | null | undefined) {
    // Drops the request of the previous tag first, so that its late answer is not emitted for the
    // new one; an empty tag stops here and asks nothing.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (!tag) {
      return;
    }
    this.subscription = this.cms.getDocumentByTag(tag, false, '').subscribe({
      next: (metadata) => this.onDocumentReceived.emit(metadata),
      error: () => {
        this.host.style.display = 'none';
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
