/*
 * Resolves the root's AREA_ENTRIES from a test injector and checks that two page loaders give the
 * right classes and that the form registry is handed over as the same object. Only these providers
 * are registered, not AppModule, so its initializers do not run.
 */
import { TestBed } from '@angular/core/testing';

import { ACT_FORM_ENTRIES } from './act-form-entries';
import { AREA_ENTRIES } from './app.module';
import { MAINTENANCE_PAGE, RESET_PASSWORD_PAGE } from '@core/services/page-loaders';
import { UnavailableApplicationPage } from '@shared/unavailable-application/unavailable-application.module';
import { ResetPasswordPage } from './modules/forgot-password/forgot-password.module';
import { ACT_FORMS } from '@shared/services/act-forms/act-form-area';

describe('what the root gives core and shared', () => {
  it('loads the maintenance and reset-password pages and lists the act forms', async () => {
    TestBed.configureTestingModule({ providers: AREA_ENTRIES });
    expect(await TestBed.inject(MAINTENANCE_PAGE)()).toBe(UnavailableApplicationPage);
    expect(await TestBed.inject(RESET_PASSWORD_PAGE)()).toBe(ResetPasswordPage);
    expect(TestBed.inject(ACT_FORMS)).toBe(ACT_FORM_ENTRIES);
  });
});
