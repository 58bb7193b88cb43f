/*
 * Renders the contact modal with its real module, so the template, the HTML pipe and the shared
 * elements take part in the checks. Analytics, modal and navigation services are replaced by
 * stubs.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';

import { AnalyticsService } from '@core/services/analytics.service';
import { ContactProfessionnel } from '../../models';
import { AttestationDigitaleDetailsModule } from './attestation-digitale-details.module';
import { AttestationDigitaleInformationsComplementairesComponent } from './attestation-digitale-informations-complementaires.component';

function render(data: ContactProfessionnel[] | undefined) {
  TestBed.configureTestingModule({
    imports: [AttestationDigitaleDetailsModule],
    providers: [
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(AttestationDigitaleInformationsComplementairesComponent);
  // Must be set before the first change detection, otherwise the empty state would be rendered
  // first.
  fixture.componentInstance.data = data;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('AttestationDigitaleInformationsComplementairesComponent', () => {
  // Both values make the length test in the template falsy, so they share one branch.
  it.each([[undefined], [[]]])('shows the empty state for %o', (data) => {
    const host = render(data);
    expect(host.querySelector('#attestation-contacts-empty')?.textContent?.trim()).toBe("Aucune donnée n'est disponible.");
    expect(host.querySelector('empty-svg')).not.toBeNull();
  });

  it('shows every block in order, its content cleaned of unsafe markup', () => {
    const host = render([
      { libelle: 'B', content: '<p>Tél <a href="tel:0400">04 00</a></p><script>alert(1)</script>' },
      { libelle: '', content: '<p>Sans titre</p>' },
    ]);
    // A block without a title still gets its heading element, hence the empty string in second
    // place.
    expect(Array.from(host.querySelectorAll('.contact-block-title')).map((t) => t.textContent)).toEqual(['B', '']);
    // Picks the first block, the one holding both the link and the script: the tel: address must
    // survive while the script element goes.
    const content = host.querySelector('.contact-block-content') as HTMLElement;
    expect(content.querySelector('a')?.getAttribute('href')).toBe('tel:0400');
    expect(content.innerHTML).not.toContain('script');
  });
});
