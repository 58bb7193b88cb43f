import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';

import { ReferentialItem } from '@core/models';
import { ReferentialsService } from '../../services/referentials.service';
import { SharedModule } from '../../shared.module';
import { MotisRefusTeletransmissionComponent } from './motis-refus-teletransmission.component';

@Component({
  template: `<form [formGroup]="form">
    @if (refused()) {
      <motif-refus-teletransmission [formGroup]="form" controlName="motifRefusTeletransmission"></motif-refus-teletransmission>
    }
  </form>`,
  standalone: false,
})
class TeletransmissionFormHost {
  form = new FormGroup({ motifRefusTeletransmission: new FormControl<string | null>('ancien motif') });
  readonly refused = signal(true);
}

@NgModule({ declarations: [TeletransmissionFormHost], imports: [SharedModule] })
class TeletransmissionFormHostModule {}

const MOTIFS: ReferentialItem[] = [
  { code: 'PAPIER', libelle: 'Je préfère le papier' },
  { code: 'AUTRE', libelle: 'Autre raison' },
];

describe('MotisRefusTeletransmissionComponent', () => {
  let fixture: ComponentFixture<TeletransmissionFormHost>;
  let host: TeletransmissionFormHost;

  async function create(answer: Observable<ReferentialItem[]>): Promise<void> {
    await TestBed.configureTestingModule({
      imports: [TeletransmissionFormHostModule],
      providers: [{ provide: ReferentialsService, useValue: { getMotifsRefusTeletransmission: () => answer } }],
    }).compileComponents();
    fixture = TestBed.createComponent(TeletransmissionFormHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
  }

  const select = () => fixture.nativeElement.querySelector('#motif-refus-teletransmission-select');
  const control = () => host.form.controls.motifRefusTeletransmission;

  it('requires a reason while shown with reasons, and drops the rule and the reason when removed', async () => {
    await create(of(MOTIFS));
    expect(select()).not.toBeNull();
    expect(select().getAttribute('placeholder')).toBe('Choisissez un motif de refus télétransmission');
    // The control keeps what it held, the select starts empty.
    expect(control().value).toBe('ancien motif');
    control().setValue('');
    expect(host.form.valid).toBe(false);

    const picker = fixture.debugElement.query(By.directive(MotisRefusTeletransmissionComponent))
      .componentInstance as MotisRefusTeletransmissionComponent;
    expect(picker.motif).toBeUndefined();
    picker.onMotifChange('Autre raison');
    expect(control().value).toBe('Autre raison');
    expect(host.form.valid).toBe(true);

    host.refused.set(false);
    fixture.detectChanges();
    expect(control().value).toBe('');
    expect(host.form.valid).toBe(true);
  });

  it('offers the labels as option texts and values', async () => {
    await create(of(MOTIFS));
    const options = Array.from(fixture.nativeElement.querySelectorAll('ion-select-option')) as HTMLIonSelectOptionElement[];
    expect(options.map((option) => [option.value, option.textContent])).toEqual([
      ['Je préfère le papier', 'Je préfère le papier'],
      ['Autre raison', 'Autre raison'],
    ]);
  });

  it.each([
    ['an empty list', of([])],
    ['a failed request', throwError(() => new Error('500'))],
  ])('shows nothing and asks for nothing with %s', async (_label, answer) => {
    await create(answer);
    control().setValue('');
    expect(select()).toBeNull();
    expect(host.form.valid).toBe(true);
  });
});
