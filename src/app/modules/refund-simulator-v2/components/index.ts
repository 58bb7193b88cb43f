export * from './amount-form/amount-form.component';
export * from './cms-truncate/cms-truncate.component';
export * from './domain-item/domain-item.component';
export * from './summary-step-block/summary-step-block.component';
