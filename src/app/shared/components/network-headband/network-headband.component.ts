import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { StatusBarAdapter } from '@core/platform/status-bar';
import { ConnectionStatus } from '@core/services/connection-status.enum';
import { NetworkService } from '@core/services/network.service';
import { SassHelper } from '../../services/helper/sass.helper';
import { cssColorToHex } from '../../utils/css-color';

/** How long "Connexion internet rétablie" stays on screen. */
export const BACK_ONLINE_DELAY = 2000;

type BandColour = 'danger' | 'success' | 'primary';

function paintStatusBar(statusBar: StatusBarAdapter, colour: string): void {
  statusBar.setBackgroundColor(colour).catch((err) => console.log('Couleur de la barre d’état non appliquée', err));
}

/** The offline banner of every page header; it also colours the status bar to match. */
@Component({
  selector: 'app-network-headband',
  templateUrl: './network-headband.component.html',
  styleUrls: ['./network-headband.component.scss'],
  standalone: false,
})
export class NetworkHeadbandComponent implements OnInit, OnDestroy {
  online = true;
  display = false;

  private subscription?: Subscription;
  private hideTimer?: ReturnType<typeof setTimeout>;
  private hideAt = 0;

  constructor(
    private networkService: NetworkService,
    private statusBar: StatusBarAdapter,
    private changeDetector: ChangeDetectorRef,
    private sassHelper: SassHelper,
  ) {}

  ngOnInit(): void {
    // Nothing in the template triggers these changes: ask for the redraw explicitly.
    this.subscription = this.networkService.onNetworkChange().subscribe((status) => {
      this.onStatus(status);
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (this.hideTimer === undefined) {
      return;
    }
    // The status bar still goes back to the primary colour on time, but through a timer that holds
    // the adapter and the colour only: every page starts one, and it would keep the page left alive.
    this.cancelHideTimer();
    const colour = this.colourOf('primary');
    const statusBar = this.statusBar;
    if (colour) {
      setTimeout(() => paintStatusBar(statusBar, colour), Math.max(0, this.hideAt - Date.now()));
    }
  }

  private onStatus(status: ConnectionStatus): void {
    if (status === ConnectionStatus.Offline) {
      // Lost again before the "back online" banner ended: that timer must not hide the offline banner.
      this.cancelHideTimer();
      this.display = true;
      this.online = false;
      this.colourStatusBar('danger');
      return;
    }
    if (this.display) {
      this.colourStatusBar('success');
    }
    this.online = true;
    this.cancelHideTimer();
    this.hideAt = Date.now() + BACK_ONLINE_DELAY;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.colourStatusBar('primary');
      this.display = false;
      this.changeDetector.markForCheck();
    }, BACK_ONLINE_DELAY);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) {
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
  }

  private colourStatusBar(name: BandColour): void {
    const colour = this.colourOf(name);
    if (colour) {
      paintStatusBar(this.statusBar, colour);
    }
  }

  private colourOf(name: BandColour): string | null {
    return cssColorToHex(this.sassHelper.readProperty(name));
  }
}
