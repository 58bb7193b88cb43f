/*
 * Checks the structural directive that shows content by feature code, with a stub in place of the
 * piloting service. The host binds two fixed codes, one enabled and one disabled, and the tests
 * look for the rendered paragraphs.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PilotingService } from '@core/services/piloting.service';
import { FunctionalityDirectiveModule } from './functionality-directive.module';

@Component({
  template: `
    <p id="rib" *isFunctionalityEnabled="'ribCotisationsActeGestion'">RIB</p>
    <p id="carte" *isFunctionalityEnabled="'carteTPService'">Carte</p>
  `,
  standalone: false,
})
class HostComponent {}

// The component needs a compile-time module to see the directive.
@NgModule({ declarations: [HostComponent], imports: [FunctionalityDirectiveModule] })
class HostModule {}

describe('IsFunctionalityEnabledDirective', () => {
  let enabled: Record<string, boolean>;
  let piloting: { isFunctionnalityEnabled: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    enabled = { ribCotisationsActeGestion: true, carteTPService: false };
    // Reads the enabled record at call time, so a test can change the answer by replacing that
    // record.
    piloting = { isFunctionnalityEnabled: vi.fn((codes: string[]) => codes.some((code) => enabled[code])) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: PilotingService, useValue: piloting }],
    });
  });

  it('shows the content of an enabled code and leaves nothing for a disabled one', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#rib')?.textContent).toBe('RIB');
    expect(el.querySelector('#carte')).toBeNull();
    // The directive passes its single code as a one-item list.
    expect(piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(['ribCotisationsActeGestion']);
  });

  it('keeps what it showed when the answer changes later', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    enabled = { ribCotisationsActeGestion: false, carteTPService: true };
    // The codes are constant in the template, so this pass does not run the directive's setter
    // again and the service is not asked: the first paragraph stays and the second stays absent.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#rib')).not.toBeNull();
    expect(el.querySelector('#carte')).toBeNull();
  });
});
