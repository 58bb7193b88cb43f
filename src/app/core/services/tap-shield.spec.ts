import { DocumentEvents } from '../platform/document-events';
import { TapShield } from './tap-shield';

/** A page of its own: an overlay whose "Valider" covers 100..250 × 200..250, over a row that takes every tap. */
function screen() {
  const page = document.implementation.createHTMLDocument('');
  const overlay = page.createElement('div');
  const button = page.createElement('button');
  button.getBoundingClientRect = () => ({ left: 100, top: 200, right: 250, bottom: 250 }) as DOMRect;
  overlay.append(button);
  const row = page.createElement('div');
  const rowTaps = vi.fn();
  row.addEventListener('click', rowTaps);
  page.body.append(overlay, row);
  new TapShield(new DocumentEvents(page)).guard(overlay, 'closing');
  const tap = (target: Element, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));
  const close = () => overlay.dispatchEvent(new Event('closing'));
  const type = () => page.dispatchEvent(new Event('input'));
  return { overlay, button, row, rowTaps, tap, close, type };
}

describe('TapShield', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the same spot, 150 ms later', 120, 220, 150, false],
    ['elsewhere on the button, 450 ms later', 240, 245, 450, false],
    ['off the button, at once', 300, 220, 50, true],
    ['the same spot after a pause', 120, 220, 600, true],
  ])('after the tap that closed it, a tap on %s reaches the row: %s', (_, x, y, after, reaches) => {
    const { button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220);
    close();
    vi.advanceTimersByTime(after);
    tap(row, x, y);
    expect(rowTaps).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('a burst stays swallowed however long it lasts; the first tap after a pause goes through, and the next', () => {
    const { button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220);
    close();
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(400);
      tap(row, 120, 220);
    }
    expect(rowTaps).not.toHaveBeenCalled();
    vi.advanceTimersByTime(600);
    tap(row, 120, 220);
    vi.advanceTimersByTime(100);
    tap(row, 120, 220);
    expect(rowTaps).toHaveBeenCalledTimes(2);
  });

  it('a button’s own click, as a form’s submit gives, is no tap: it neither replaces the closing one nor lowers the shield', () => {
    const { overlay, button, row, rowTaps, tap, close } = screen();
    tap(button, 120, 220);
    overlay.appendChild(overlay.ownerDocument.createElement('button')).click();
    close();
    row.click();
    tap(row, 120, 220);
    expect(rowTaps).toHaveBeenCalledTimes(1);
    expect(rowTaps.mock.calls[0][0].detail).toBe(0);
  });

  it('a tap on no button guards the finger’s spot alone', () => {
    const { overlay, row, rowTaps, tap, close } = screen();
    tap(overlay, 50, 50);
    close();
    tap(row, 70, 70);
    expect(rowTaps).not.toHaveBeenCalled();
    tap(row, 80, 50);
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });

  it('shields nothing when no tap closed it, nor once the member types', () => {
    const closedByCode = screen();
    closedByCode.close();
    closedByCode.tap(closedByCode.row, 120, 220);
    expect(closedByCode.rowTaps).toHaveBeenCalledTimes(1);

    const { button, row, rowTaps, tap, close, type } = screen();
    tap(button, 120, 220);
    close();
    type();
    tap(row, 120, 220);
    expect(rowTaps).toHaveBeenCalledTimes(1);
  });
});
