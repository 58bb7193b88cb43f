/*
 * Drives the preloading with a real router, an idle queue advanced by hand and a fake connection.
 * The first finished navigation asks for an idle period, and the preload runs when `idle.next()`
 * grants it. The connection has two separate sides: `status` emissions trigger another attempt,
 * while `network.online` is read when the idle period comes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { IdleScheduler } from '../platform/idle-scheduler';
import { NetworkInfo } from '../platform/network-info';
import { FakeIdle } from '../platform/idle-scheduler.testing';
import { ConnectionStatus } from './connection-status.enum';
import { NetworkService } from './network.service';
import { OverlayControllers } from './overlay-controllers';
import { OverlayPreloading } from './overlay-preloading.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Five zero-delay timers in a row let promise chains and the timers they queue finish before the
 * counts are read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(preload: () => Promise<void>) {
  const idle = new FakeIdle();
  // A BehaviorSubject repeats Online as soon as the service subscribes, just after the service's
  // own starting value; `exhaustMap` drops that second one while the idle wait is pending.
  const status = new BehaviorSubject(ConnectionStatus.Online);
  const overlays = { preload: vi.fn(preload) };
  const network = { online: true, isOnline: () => network.online };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: IdleScheduler, useValue: idle },
      { provide: NetworkService, useValue: { status } },
      { provide: OverlayControllers, useValue: overlays },
      { provide: NetworkInfo, useValue: network },
    ],
  });
  // Started before any navigation, since router events are not replayed to late subscribers.
  TestBed.inject(OverlayPreloading).start();
  return { router: TestBed.inject(Router), idle, status, overlays, network };
}

describe('OverlayPreloading', () => {
  it('fetches the overlays in the first idle period after the first page is shown, and only once', async () => {
    const { router, idle, status, overlays } = setUp(async () => undefined);
    await settle();
    expect(idle.waiting).toHaveLength(0);

    await router.navigateByUrl('/authentication');
    expect(overlays.preload).not.toHaveBeenCalled();
    idle.next();
    await settle();
    expect(overlays.preload).toHaveBeenCalledTimes(1);

    // A successful preload has ended the stream through `takeWhile`, so neither the return of the
    // connection nor another navigation queues an idle period.
    status.next(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    await router.navigateByUrl('/connected/home');
    await settle();
    expect(idle.waiting).toHaveLength(0);
    expect(overlays.preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while offline: the idle period that finds the connection gone waits for its return', async () => {
    const { router, idle, status, overlays, network } = setUp(async () => undefined);
    await router.navigateByUrl('/authentication');
    // Changed without a `status` emission: the loss is noticed solely by the check made inside the
    // idle period.
    network.online = false;
    idle.next();
    await settle();
    expect(overlays.preload).not.toHaveBeenCalled();

    network.online = true;
    status.next(ConnectionStatus.Online);
    idle.next();
    await settle();
    expect(overlays.preload).toHaveBeenCalledTimes(1);
  });

  it('missed while offline, tried again at the return of the connection until it has come', async () => {
    // Two failures then a success give 1, 2 and 3 calls. Each rejection becomes `false`, which
    // keeps the stream open for the next Online.
    const preload = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(undefined);
    const { router, idle, status, overlays } = setUp(preload);
    await router.navigateByUrl('/authentication');
    idle.next();
    await settle();
    expect(overlays.preload).toHaveBeenCalledTimes(1);

    // Offline is filtered out, so it queues no attempt by itself.
    status.next(ConnectionStatus.Offline);
    await settle();
    expect(idle.waiting).toHaveLength(0);
    status.next(ConnectionStatus.Online);
    idle.next();
    await settle();
    expect(overlays.preload).toHaveBeenCalledTimes(2);

    status.next(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    idle.next();
    await settle();
    expect(overlays.preload).toHaveBeenCalledTimes(3);

    status.next(ConnectionStatus.Offline);
    status.next(ConnectionStatus.Online);
    await settle();
    expect(idle.waiting).toHaveLength(0);
    expect(overlays.preload).toHaveBeenCalledTimes(3);
  });
});
