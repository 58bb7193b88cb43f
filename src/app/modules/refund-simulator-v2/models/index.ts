export * from './simulator-v2.model';
