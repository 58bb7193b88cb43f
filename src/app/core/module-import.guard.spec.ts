/*
 * Checks both outcomes of the import guard: a parent, even an empty object, throws an error naming
 * the module, and null passes.
 */
import { throwIfAlreadyLoaded } from './module-import.guard';

describe('throwIfAlreadyLoaded', () => {
  it.each(['CoreModule', 'ServicesModule'])('refuses a second import of %s', (name) => {
    expect(() => throwIfAlreadyLoaded({}, name)).toThrow(
      `${name} has already been loaded. Import ${name} modules in the AppModule only.`,
    );
  });

  it('lets the first import through', () => {
    expect(() => throwIfAlreadyLoaded(null, 'CoreModule')).not.toThrow();
  });
});
