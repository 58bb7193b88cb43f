import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, map } from 'rxjs';

import { ApplicationState } from '../../shared/models';
import { ApplicationStateService } from '../services/application-state.service';

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(private applicationState: ApplicationStateService) {}

  canActivate(): Observable<boolean> {
    return this.applicationState.onStateChange().pipe(map((state) => state === ApplicationState.Connected));
  }
}
