import { Directive, ElementRef, EventEmitter, HostListener, Input, OnDestroy, Output, booleanAttribute, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CmsBlock } from '@core/models';
import { CmsService } from '../services/cms.service';
import { CmsDocumentInfo } from '@core/services/file.service';
import { ContentLinkService } from '../services/content-link.service';

/**
 * Applies the content-link rule to clicks inside its host, and fills the host with the blocks of
 * one list when given a `name`. Every element that shows HTML through `[innerHTML]` carries it.
 */
@Directive({ selector: '[cms-blocklist]', standalone: false })
export class CmsBlocklistDirective implements OnDestroy {
  @Output() noCmsFound = new EventEmitter<boolean>();
  /** Cards, content pages, bubbles and the maintenance text take "tel" and "mailto" links too. */
  @Input({ transform: booleanAttribute }) interceptEveryLink = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cms = inject(CmsService);
  private readonly links = inject(ContentLinkService);
  private subscription?: Subscription;
  private hidden = false;

  @Input() set name(name: string | null | undefined) {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (!name) {
      return;
    }
    this.subscription = this.cms.getBlockList(name).subscribe({
      next: (blocks) => this.render(blocks),
      error: () => this.hideElement(),
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    this.links.onClick(event, this.interceptEveryLink);
  }

  getDocumentMetadataAndDownloadFile(url: string): void {
    this.links.getDocumentMetadataAndDownloadFile(url);
  }

  downloadFileWitKnownExtentsion(fileMetadata: CmsDocumentInfo, downloadUrl: string): void {
    this.links.downloadFileWitKnownExtentsion(fileMetadata, downloadUrl);
  }

  downloadFile(element: Element): void {
    this.links.downloadFile(element);
  }

  openWebLink(element: Element): void {
    this.links.openWebLink(element);
  }

  hideElement(): void {
    this.hidden = true;
    this.host.style.display = 'none';
    this.noCmsFound.emit(true);
  }

  private render(blocks: CmsBlock[] | null): void {
    if (!Array.isArray(blocks) || blocks.length === 0) {
      this.hideElement();
      return;
    }
    if (this.hidden) {
      this.hidden = false;
      this.host.style.display = '';
    }
    // The blocks have passed the block allow-list in the content service, hence no framework sanitising.
    if (blocks.length === 1) {
      this.host.innerHTML = blocks[0].content ?? '';
      return;
    }
    for (const block of blocks) {
      this.host.insertAdjacentHTML('beforeend', block.content ?? '');
    }
  }
}
