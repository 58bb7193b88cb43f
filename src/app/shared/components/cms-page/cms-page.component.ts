import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { EMPTY, Observable, Subject, Subscription, catchError, map, tap } from 'rxjs';

import { CmsService } from '../../services/cms.service';

/** A static page of the content service, shown as a modal screen under the opener's title. */
@Component({
  selector: 'app-cms-page',
  templateUrl: './cms-page.component.html',
  styleUrls: ['./cms-page.component.scss'],
  standalone: false,
})
export class CmsPageComponent implements OnInit, OnDestroy {
  /** Set by the opener as modal properties, not as inputs. */
  id = '';
  title = '';

  cmsContent$: Observable<string> = EMPTY;
  readonly loadingError$ = new Subject<boolean>();
  /** Kept apart from the stream: an answer may come before the empty state's template listens. */
  hasLoadingError = false;

  private readonly errorSubscription: Subscription;

  constructor(
    private cmsService: CmsService,
    private changeDetector: ChangeDetectorRef,
  ) {
    this.errorSubscription = this.loadingError$.subscribe((value) => {
      this.hasLoadingError = value;
      // A failed request gives the async pipe no value, so nothing else asks for a redraw.
      this.changeDetector.markForCheck();
    });
  }

  ngOnInit(): void {
    // Sent when the template first subscribes; one request per opening.
    this.cmsContent$ = this.cmsService.getCmsPage(this.id).pipe(
      tap((content) => {
        if (!content) {
          this.loadingError$.next(true);
        }
      }),
      map((content) => content ?? ''),
      catchError((error: unknown) => {
        console.error(error);
        this.loadingError$.next(true);
        return EMPTY;
      }),
    );
  }

  ngOnDestroy(): void {
    this.errorSubscription.unsubscribe();
  }
}
