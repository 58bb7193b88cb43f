export * from './beneficiaire-card/beneficiaire-card.component';
export * from './beneficiaire-card/beneficiaire-card.module';
export * from './flash-code-modal/flash-code-modal.component';
export * from './flash-code-modal/flash-code-modal.module';
export * from './liste-domaines/liste-domaines.component';
