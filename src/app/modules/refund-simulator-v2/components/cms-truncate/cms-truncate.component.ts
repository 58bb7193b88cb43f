import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { ExcerptPipe } from '@shared/pipes/excerpt.pipe';

export const EXCERPT_LENGTH = 150;

/** The texts of a block list, cut to their excerpts with a button that shows them whole. */
@Component({
  selector: 'cms-truncate',
  templateUrl: './cms-truncate.component.html',
  styleUrls: ['./cms-truncate.component.scss'],
  standalone: false,
})
export class CmsTruncateComponent implements OnInit, OnDestroy {
  @Input() name = '';

  fullTexts: string[] = [];
  excerpts: string[] = [];
  shownTexts: string[] = [];
  isTooLong = false;
  isExpanded = false;

  private subscription?: Subscription;

  constructor(
    private http: HttpClient,
    private excerptPipe: ExcerptPipe,
    private cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.getPrestationInfos();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Its own request, without the content cache: each excerpt asks again. */
  getPrestationInfos(): void {
    const name = this.name.split('/').map(encodeURIComponent).join('/');
    this.subscription = this.http.get<unknown>(`${environment.baseUrl.base}/cms/blocklists/${name}`).subscribe({
      next: (answer) => this.showBlocks(answer),
      error: () => undefined,
    });
  }

  displayMore(): void {
    this.isExpanded = !this.isExpanded;
    this.shownTexts = this.isExpanded ? this.fullTexts : this.excerpts;
  }

  private showBlocks(answer: unknown): void {
    // Anything but a list shows nothing; a block without text counts as an empty one.
    const blocks = Array.isArray(answer) ? answer : [];
    this.fullTexts = blocks.map((block) => {
      const content = (block as { content?: unknown } | null)?.content;
      return typeof content === 'string' ? content : '';
    });
    this.excerpts = this.fullTexts.map((text) => String(this.excerptPipe.transform(text, EXCERPT_LENGTH)));
    this.checkContent();
    this.cdr.markForCheck();
  }

  private checkContent(): void {
    this.isTooLong = this.excerpts.some((excerpt, i) => excerpt !== this.fullTexts[i]);
    this.isExpanded = false;
    this.shownTexts = this.isTooLong ? this.excerpts : this.fullTexts;
  }
}
