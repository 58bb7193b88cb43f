import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { StatusBarAdapter } from '@core/platform/status-bar';
import { ConnectionStatus } from '@core/services/connection-status.enum';
import { NetworkService } from '@core/services/network.service';
import { SharedModule } from '../../shared.module';
import { BACK_ONLINE_DELAY, NetworkHeadbandComponent } from './network-headband.component';

const THEME = { primary: '#0B5394', success: '#2dd36f', danger: ' #c5000f ' };
const HEX = { primary: '#0b5394', success: '#2dd36f', danger: '#c5000f' };

describe('NetworkHeadbandComponent', () => {
  let status: BehaviorSubject<ConnectionStatus>;
  let setBackgroundColor: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    for (const [name, value] of Object.entries(THEME)) {
      document.documentElement.style.setProperty(`--ion-color-${name}`, value);
    }
    setBackgroundColor = vi.fn(async (_hex: string) => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    for (const name of Object.keys(THEME)) {
      document.documentElement.style.removeProperty(`--ion-color-${name}`);
    }
  });

  function create(initial: ConnectionStatus, extraProviders: Array<Provider | EnvironmentProviders> = []) {
    status = new BehaviorSubject(initial);
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: NetworkService, useValue: { onNetworkChange: () => status.asObservable() } },
        { provide: StatusBarAdapter, useValue: { setBackgroundColor } },
        ...extraProviders,
      ],
    });
    const fixture = TestBed.createComponent(NetworkHeadbandComponent);
    fixture.detectChanges();
    const banner = () => {
      fixture.detectChanges();
      const el = fixture.nativeElement.querySelector('.network-headband') as HTMLElement | null;
      return el ? { text: el.textContent?.trim(), offline: el.classList.contains('offline') } : null;
    };
    const colours = () => setBackgroundColor.mock.calls.map(([hex]) => hex);
    const advance = (ms: number) => vi.advanceTimersByTime(ms);
    return { fixture, banner, colours, advance };
  }

  it('created online: stays hidden and sets the primary colour after 2000 ms', () => {
    const { banner, colours, advance } = create(ConnectionStatus.Online);
    expect(banner()).toBeNull();
    advance(BACK_ONLINE_DELAY - 1);
    expect(colours()).toEqual([]);
    advance(1);
    expect(colours()).toEqual([HEX.primary]);
    expect(banner()).toBeNull();
  });

  it('created offline: shows the offline text at once with the danger colour', () => {
    const { banner, colours } = create(ConnectionStatus.Offline);
    expect(banner()).toEqual({ text: 'Aucune connexion internet', offline: true });
    expect(colours()).toEqual([HEX.danger]);
  });

  it('reports the return for 2000 ms in the success colour, then hides with the primary colour', () => {
    const { banner, colours, advance } = create(ConnectionStatus.Online);
    advance(BACK_ONLINE_DELAY);
    status.next(ConnectionStatus.Offline);
    expect(banner()).toEqual({ text: 'Aucune connexion internet', offline: true });

    status.next(ConnectionStatus.Online);
    expect(banner()).toEqual({ text: 'Connexion internet rétablie', offline: false });
    advance(BACK_ONLINE_DELAY - 1);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    expect(colours()).toEqual([HEX.primary, HEX.danger, HEX.success, HEX.primary]);
  });

  it('keeps the offline banner when the connection is lost again before the return timer fires', () => {
    const { banner, colours, advance } = create(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    advance(1500);
    status.next(ConnectionStatus.Offline);
    advance(BACK_ONLINE_DELAY * 2);
    expect(banner()).toEqual({ text: 'Aucune connexion internet', offline: true });
    expect(colours()).toEqual([HEX.danger, HEX.success, HEX.danger]);

    // The next return starts its own full delay.
    status.next(ConnectionStatus.Online);
    advance(BACK_ONLINE_DELAY - 1);
    expect(banner()?.text).toBe('Connexion internet rétablie');
    advance(1);
    expect(banner()).toBeNull();
    expect(colours().at(-1)).toBe(HEX.primary);
  });

  it('stops following the stream when destroyed, but a started timer still restores the primary colour', () => {
    const { fixture, colours, advance } = create(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    fixture.destroy();
    status.next(ConnectionStatus.Offline);
    advance(BACK_ONLINE_DELAY);
    expect(colours()).toEqual([HEX.danger, HEX.success, HEX.primary]);
  });

  it('left during the delay: the primary colour still comes 2000 ms after the status, once', () => {
    const { fixture, colours, advance } = create(ConnectionStatus.Online);
    advance(500);
    fixture.destroy();
    advance(BACK_ONLINE_DELAY - 501);
    expect(colours()).toEqual([]);
    advance(1);
    expect(colours()).toEqual([HEX.primary]);
    advance(BACK_ONLINE_DELAY);
    expect(colours()).toEqual([HEX.primary]);
  });

  it('gives no colour to the status bar when the theme lacks it', () => {
    document.documentElement.style.removeProperty('--ion-color-danger');
    const { banner, colours } = create(ConnectionStatus.Offline);
    expect(banner()?.offline).toBe(true);
    expect(colours()).toEqual([]);
  });

  // The app runs without zone-based change detection: only an explicit request redraws.
  it('redraws by itself on each change and when the timer fires, without zone-based change detection', async () => {
    const { fixture } = create(ConnectionStatus.Online, [provideZonelessChangeDetection()]);
    fixture.autoDetectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.network-headband')?.textContent?.trim();
    await vi.advanceTimersByTimeAsync(BACK_ONLINE_DELAY);

    status.next(ConnectionStatus.Offline);
    await vi.advanceTimersByTimeAsync(20);
    expect(text()).toBe('Aucune connexion internet');

    status.next(ConnectionStatus.Online);
    await vi.advanceTimersByTimeAsync(20);
    expect(text()).toBe('Connexion internet rétablie');

    await vi.advanceTimersByTimeAsync(BACK_ONLINE_DELAY);
    expect(text()).toBeUndefined();
  });
});
