export * from './requests.model';
export * from './result-state.model';
export * from './third-party-decount.model';
