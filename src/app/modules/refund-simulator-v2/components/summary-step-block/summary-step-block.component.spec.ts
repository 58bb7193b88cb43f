/*
 * Checks how the recap turns its texts and values into lines, and how later values reach lines
 * that already exist. The component is built by hand, so the helpers call the Angular hooks
 * themselves, inputs first.
 */
import { SimpleChange } from '@angular/core';

import { Beneficiary } from '@core/models';
import { SimulatorV2Result, TreeItem } from '../../models';
import { SummaryStepBlockComponent } from './summary-step-block.component';

/**
 * The inputs are assigned before ngOnInit because that hook fixes how many entries the recap will
 * ever show.
 */
function block(inputs: Partial<SummaryStepBlockComponent>) {
  const component = Object.assign(new SummaryStepBlockComponent(), inputs);
  component.ngOnInit();
  return component;
}

/**
 * The hook reads the new values from the component and uses the change record only to see that
 * `values` changed, so both have to be supplied.
 */
const change = (component: SummaryStepBlockComponent, values: (string | string[])[]) => {
  component.values = values;
  component.ngOnChanges({ values: new SimpleChange(null, values, false) });
};

describe('SummaryStepBlockComponent', () => {
  it('a beneficiary recap has one line and follows the label', () => {
    const component = block({ selectedBeneficiary: {} as Beneficiary, texts: ['Vous avez sélectionné'], values: ['Mme Dupont Anne'] });
    expect(component.lines).toEqual([{ text: 'Vous avez sélectionné', value: 'Mme Dupont Anne' }]);
    change(component, ['M Dupont Paul']);
    expect(component.lines[0].value).toBe('M Dupont Paul');
  });

  it('a choice recap has two lines, the chosen items following the path', () => {
    const component = block({ selectedData: {} as TreeItem, texts: ['Vous avez sélectionné', ', la catégorie'], values: ['Anne', 'Soins'] });
    change(component, ['Anne', 'Soins, Spécialistes']);
    expect(component.lines.map((l) => l.value)).toEqual(['Anne', 'Soins, Spécialistes']);
  });

  it('a result recap with two typed values has five lines; another result changes the expense line only', () => {
    const texts = ['Vous avez sélectionné', ', la catégorie', ' pour un montant de', ['Base de remboursement: ', 'Dépense: ']];
    const component = block({ selectedResult: {} as SimulatorV2Result, texts, values: ['Anne', 'Soins', '100€. ', ['30€. ', '100€. ']] });
    // A result takes four entries, and the last one is a list of two: 3 + 2 = 5 lines.
    expect(component.lines).toHaveLength(5);
    expect(component.lines[3]).toEqual({ text: 'Base de remboursement: ', value: '30€. ' });
    change(component, ['Anne', 'Soins', '80€. ', ['30€. ', '100€. ']]);
    expect(component.lines.map((l) => l.value)).toEqual(['Anne', 'Soins', '80€. ', '30€. ', '100€. ']);
  });

  it('without any choice the frame is empty', () => {
    // With none of the three choices set the entry count is 0, so the text and value given are cut
    // away.
    expect(block({ texts: ['Vous avez sélectionné'], values: ['x'] }).lines).toEqual([]);
  });
});
