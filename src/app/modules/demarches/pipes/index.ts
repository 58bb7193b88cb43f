export * from './boolean.pipe';
export * from './demarche-type.pipe';
export * from './line-break.pipe';
export * from './person.pipe';
export * from './role.pipe';
