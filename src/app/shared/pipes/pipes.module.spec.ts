/*
 * Renders one host template that uses each pipe exported by PipesModule, then compares the
 * resulting markup. The host is declared in its own module, so a pipe that PipesModule declared
 * without exporting would make the template fail. Results are read from the DOM after a single
 * change detection, which also covers the pipes' template names.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PipesModule } from './pipes.module';

/**
 * Each element's id is the handle by which the test reads the output of the pipe it holds.
 */
@Component({
  standalone: false,
  template: `
    <span id="address">{{ address | address: false }}</span>
    <span id="sorted">{{ (items | alphaSort: 'libelle')[0].libelle }}</span>
    <span id="label">{{ beneficiary | beneficiaryToLabel: 'numPers' }}</span>
    <span id="type">{{ 'CONJOI' | beneficiaryType }}</span>
    <span id="bold" [innerHTML]="'Pharmacie' | bold: 'ph'"></span>
    <span id="pairs">@for (pair of map | KeyValuesNatural; track pair.key) {<i>{{ pair.key }}</i>}</span>
    <span id="prelitigation">{{ 'Contrat {0}' | prelitigation: true }}</span>
    <span id="rib">{{ { codeBIC: 'BIC1' } | rib }}</span>
    <span id="html" [innerHTML]="'<b>ok</b>' | safeHtml"></span>
    <span id="pack">{{ 0 | typePack }} - {{ 1 | typeSousPack }}</span>
    <span id="loading">{{ (search | withLoading | async)?.loading }}</span>
  `,
})
class HostComponent {
  address = { codePostal: '75011', localite: 'PARIS' };
  items = [{ libelle: 'B' }, { libelle: 'A' }];
  beneficiary = { codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Léa', numPers: 42 } as Beneficiary;
  map = new Map([
    ['z', 1],
    ['a', 2],
  ]);
  search = of({ type: 'start' });
}

/**
 * A non-standalone component takes its pipes from the module declaring it; CommonModule adds
 * `async`.
 */
@NgModule({ declarations: [HostComponent], imports: [CommonModule, PipesModule] })
class HostModule {}

describe('PipesModule', () => {
  it('gives a declaring module all twelve shared pipes', () => {
    // The stub replaces the service that the prelitigation pipe injects; its single flagged
    // contract fills {0}.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: ContractService, useValue: { contracts: [{ numContrat: 'P1', precontentieux: true }] } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The id must exist in the template: the non-null assertion only silences the compiler, and a
    // missing element throws.
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.innerHTML;

    expect(text('address')).toBe('75011 PARIS ');
    expect(text('sorted')).toBe('A');
    expect(text('label')).toBe('MME MARTIN Léa (n° 42)');
    expect(text('type')).toBe('Conjoint');
    // The search text "ph" replaces the matched "Ph", so the capital is lost.
    expect(text('bold')).toBe('<b>ph</b>armacie');
    // Uses textContent to leave out the <i> tags and the comment nodes that Angular leaves around
    // a loop.
    expect(fixture.nativeElement.querySelector('#pairs').textContent).toBe('za');
    expect(text('prelitigation')).toBe('Contrat P1');
    expect(text('rib')).toBe('BIC1');
    expect(text('html')).toBe('<b>ok</b>');
    expect(text('pack')).toBe('Socle entreprise - Base salarié');
    // `of` emits on subscription, so the async pipe already holds the start state in this first
    // pass.
    expect(text('loading')).toBe('true');
  });
});
