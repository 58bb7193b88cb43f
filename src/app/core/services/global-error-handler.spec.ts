/*
 * Checks that the error handler takes down a loading overlay before it reports, and still reports
 * when looking up that overlay fails. Both tests use a fake overlay source and silenced console
 * methods that double as call records.
 */
import type { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';

import { GlobalErrorHandler } from './global-error-handler';
import { OverlayControllers } from './overlay-controllers';

const withLoading = (controller: Partial<LoadingController>) =>
  ({ loading: async () => controller as LoadingController }) as unknown as OverlayControllers;

describe('GlobalErrorHandler', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('closes the topmost loading overlay before writing the error to the console', async () => {
    const order: string[] = [];
    // Each fake pushes its own name to the shared array, so the array holds the real order of the
    // calls.
    const loading = { dismiss: vi.fn(async () => order.push('dismiss')) };
    const handler = new GlobalErrorHandler(withLoading({ getTop: async () => loading } as unknown as LoadingController));
    vi.mocked(console.log).mockImplementation(() => void order.push('log'));
    const error = new Error('boom');
    await handler.handleError(error);
    expect(order).toEqual(['dismiss', 'log']);
    expect(console.log).toHaveBeenCalledWith('Une erreur est survenue : ', error);
  });

  it('counts a failing overlay lookup as none', async () => {
    const handler = new GlobalErrorHandler(
      withLoading({
        // The rejection is caught in isLoading, which answers undefined; the handler then skips
        // dismiss and goes straight to the console.
        getTop: async () => {
          throw new Error('no overlay host');
        },
      }),
    );
    await expect(handler.handleError('x')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Une erreur est survenue : ', 'x');
  });
});
