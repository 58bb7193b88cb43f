// The pipes' index: every display pipe and PipesModule under one name; today their users import each pipe's own file.
export * from './address.pipe';
export * from './alpha-sort.pipe';
export * from './beneficiary-etat-actif.pipe';
export * from './beneficiary-to-label.pipe';
export * from './beneficiary-type.pipe';
export * from './bold.pipe';
export * from './excerpt.pipe';
export * from './key-values-natural.pipe';
export * from './pipes.module';
export * from './prelitigation.pipe';
export * from './rib.pipe';
export * from './safe-html.pipe';
export * from './type-pack.pipe';
export * from './type-sous-pack.pipe';
export * from './with-loading.pipe';
