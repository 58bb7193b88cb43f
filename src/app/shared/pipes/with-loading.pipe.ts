import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, isObservable, map, of } from 'rxjs';

/** What a search stream emits: {type "start"} when it begins, {type "finish", value} when it ends. */
export interface LoadingEvent<T = unknown> {
  type?: string;
  value?: T;
}

export interface LoadingState<T = unknown> {
  loading: boolean;
  value?: T;
  error?: unknown;
}

/** Turns a search stream into loading states, a failure into a last state carrying the error. */
@Pipe({ name: 'withLoading', standalone: false })
export class WithLoadingPipe implements PipeTransform {
  transform<T>(input: Observable<T>): Observable<LoadingState>;
  transform<T>(input: T): T;
  transform(input: unknown): unknown {
    if (!isObservable(input)) {
      return input;
    }
    return input.pipe(
      map((event): LoadingState => {
        const typed = event as LoadingEvent | null | undefined;
        return typed?.type
          ? { loading: typed.type === 'start', value: typed.value }
          : { loading: false, value: event };
      }),
      catchError((error: unknown) => of<LoadingState>({ loading: false, error })),
    );
  }
}
