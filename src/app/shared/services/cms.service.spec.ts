/*
 * Covers CmsService in three settings: block lists under a fake clock, uncached content on the
 * plain testing backend, and failures through the real interceptor pipeline. `call` subscribes at
 * once and records the value, error and completion, so a cache hit shows its result immediately
 * while a miss waits for a flush. The cache lives in the service instance, which TestBed rebuilds
 * for each test, so no entry leaks from one test to the next. In the first two settings,
 * backend.verify() also proves that cache hits sent nothing.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { call, settle, setUpPipeline } from '@core/interceptors/pipeline.testing';
import { CmsBlock } from '@core/models';
import { CmsService } from './cms.service';
import { ContentCacheBus } from '@core/services/content-cache.bus';

const BASE = environment.baseUrl.base;
const LIST = BASE + '/cms/blocklists/';
/**
 * Milliseconds, the unit of Date.now() and of the fake timers.
 */
const MINUTE = 60000;

const block = (content: string, title = 'Titre'): CmsBlock => ({ title, content });

describe('CmsService', () => {
  let service: CmsService;
  let backend: HttpTestingController;

  afterEach(() => vi.useRealTimers());

  describe('block lists', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Freshness is judged by Date.now(), so the clock must be fixed before anything is stored;
      // advancing the timers then moves the age of the entries by exact amounts.
      vi.setSystemTime(new Date(2025, 0, 15, 9, 0, 0));
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      service = TestBed.inject(CmsService);
      backend = TestBed.inject(HttpTestingController);
    });

    afterEach(() => backend.verify());

    it('asks with hideError, sanitises and delivers the stored list', () => {
      const outcome = call(service.getBlockList('Adresse_Intro'));
      const request = backend.expectOne(LIST + 'Adresse_Intro');
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('hideError')).toBe('true');
      request.flush([
        block('<p style="color: red">Bonjour<script>alert(1)</script></p>'),
        block('<a href="javascript:alert(1)" onclick="x()">lien</a>'),
      ]);

      // The script goes with its content, and the style attribute is dropped. The link keeps its
      // text but loses both its javascript: target and its click handler.
      expect(outcome.value).toEqual([block('<p style="color: red">Bonjour</p>'), block('<a>lien</a>')]);
      expect(outcome.done).toBe(true);
      // The cache holds the sanitised blocks, not the raw answer, so later hits need no second
      // pass.
      expect(service.cmsData.get('Adresse_Intro')).toEqual({
        name: 'Adresse_Intro',
        data: outcome.value,
        lastUpdate: Date.now(),
      });
    });

    it('serves a list from memory, synchronously, until it is exactly 10 minutes old; names are cached apart', () => {
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([block('a1'), block('a2')]);
      vi.advanceTimersByTime(MINUTE);
      call(service.getBlockList('B'));
      backend.expectOne(LIST + 'B').flush([block('b1')]);

      // A was stored at 0 and the clock now stands at 60,000 + 539,999 = 599,999 ms, one
      // millisecond short of the limit.
      vi.advanceTimersByTime(9 * MINUTE - 1);
      const hit = call(service.getBlockList('A'));
      expect(hit.value?.map((b) => b.content)).toEqual(['a1', 'a2']);
      expect(hit.done).toBe(true);
      backend.expectNone(LIST + 'A');

      // At 600,000 ms the strict comparison `lastUpdate + 600000 > now` turns false, so A is
      // fetched again. B, stored at 60,000, is 540,000 ms old.
      vi.advanceTimersByTime(1);
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([block('a3')]);
      // B was stored a minute later, so it is still fresh.
      expect(call(service.getBlockList('B')).value?.[0].content).toBe('b1');
      backend.expectNone(LIST + 'B');
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['an absent answer', null],
      ['a single object', block('<script>x</script>seul')],
    ])('delivers %s as received and stores nothing, so it is asked again', (_case, answer) => {
      const outcome = call(service.getBlockList('Vide'));
      backend.expectOne(LIST + 'Vide').flush(answer as object);
      expect(outcome.value).toEqual(answer);
      expect(service.cmsData.size).toBe(0);

      // With nothing stored, the same name must go back to the network; expectOne fails if it does
      // not.
      call(service.getBlockList('Vide'));
      backend.expectOne(LIST + 'Vide').flush([]);
    });

    // An empty answer neither replaces nor deletes the expired entry. That entry stays in the map
    // but is too old to be served, so the third call sends a request as well.
    it('does not fall back on a stale entry when the fresh answer is empty', () => {
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([block('ancien')]);
      vi.advanceTimersByTime(10 * MINUTE);

      const outcome = call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([]);
      expect(outcome.value).toEqual([]);
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([]);
    });

    // One request serves all three calls. Were the first block removed from the shared array
    // rather than read by index, the second getter would give 'deux' and the list would come back
    // short.
    it('first-block getters leave the cached list whole', () => {
      const first = call(service.getAccueilAckPopup());
      backend.expectOne(LIST + 'Accueil_Popup_Ack').flush([block('un'), block('deux')]);
      const again = call(service.getAccueilAckPopup());
      expect(first.value?.content).toBe('un');
      expect(again.value?.content).toBe('un');
      expect(call(service.getBlockList('Accueil_Popup_Ack')).value?.map((b) => b.content)).toEqual(['un', 'deux']);
    });

    // The observable still emits once and completes; the value it emits is undefined, being index
    // 0 of an empty array.
    it('a first-block getter delivers nothing for an empty list', () => {
      const outcome = call(service.getCreateAccountNomContent());
      backend.expectOne(LIST + 'Register_Nom').flush([]);
      expect(outcome.done).toBe(true);
      expect(outcome.value).toBeUndefined();
    });

    it('is emptied synchronously by the cache bus, and a late answer is stored afresh', () => {
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([block('a')]);
      // Left pending on purpose, so that its answer arrives after the cache has been emptied.
      const inFlight = call(service.getBlockList('B'));

      TestBed.inject(ContentCacheBus).empty();
      expect(service.cmsData.size).toBe(0);

      backend.expectOne(LIST + 'B').flush([block('b')]);
      expect(inFlight.value?.[0].content).toBe('b');
      // The answer is written to whichever map is current when it arrives, so B lands in the new
      // one and A stays gone.
      expect([...service.cmsData.keys()]).toEqual(['B']);
      call(service.getBlockList('A'));
      backend.expectOne(LIST + 'A').flush([block('a')]);
    });

    // Requests in flight are not shared: each subscription that finds no fresh entry sends its
    // own.
    it('sends two requests for two calls before the first answer; the last answer stays', () => {
      const one = call(service.getBlockList('A'));
      const two = call(service.getBlockList('A'));
      const [first, second] = backend.match(LIST + 'A');
      // Answered in reverse order. Each caller gets the answer to its own request, while the cache
      // keeps the one that arrived last, here that of the first call.
      second.flush([block('deuxième')]);
      first.flush([block('premier')]);
      expect(one.value?.[0].content).toBe('premier');
      expect(two.value?.[0].content).toBe('deuxième');
      expect(service.cmsData.get('A')?.data[0].content).toBe('premier');
    });
  });

  describe('static pages, FAQ and documents', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      service = TestBed.inject(CmsService);
      backend = TestBed.inject(HttpTestingController);
    });

    afterEach(() => backend.verify());

    it('delivers a static page sanitised with the page allow-list, and never caches it', () => {
      const outcome = call(service.getCmsPage('mentions-legales'));
      const request = backend.expectOne(LIST + 'Pages_Statiques/item/mentions-legales');
      expect(request.request.headers.get('hideError')).toBe('true');
      request.flush(block('<h1 class="t">Mentions</h1><table><tr><td>x</td></tr></table><img src="x" onerror="y()">'));

      // Table tags are removed but the cell text stays; the heading keeps its class and the image
      // loses its error handler.
      expect(outcome.value).toBe('<h1 class="t">Mentions</h1>x<img src="x">');
      expect(service.cmsData.size).toBe(0);
    });

    // Null means that the page has no usable HTML: `content` must be a string, otherwise the
    // sanitiser is not called.
    it.each<[string, unknown]>([
      ['an absent answer', null],
      ['an answer without content', { title: 'x' }],
    ])('delivers null for %s', (_case, answer) => {
      const outcome = call(service.getCmsPage('cgu'));
      backend.expectOne(LIST + 'Pages_Statiques/item/cgu').flush(answer as object);
      expect(outcome.value).toBeNull();
    });

    // encodeURIComponent turns each slash into %2F and the question mark into %3F, so the
    // identifier can neither climb the path nor open a query. It leaves dots alone, which is why a
    // bare '..' is refused before any request is sent.
    it('keeps a page identifier from a push message inside its path segment', () => {
      call(service.getCmsPage('a/../../faq?x=1'));
      backend.expectOne(LIST + 'Pages_Statiques/item/a%2F..%2F..%2Ffaq%3Fx%3D1').flush(block('ok'));
      expect(call(service.getCmsPage('..')).value).toBeNull();
      backend.expectNone(() => true);
    });

    // The check throws inside map, so the caller receives an error notification rather than a
    // partly usable record. An absent `items` is refused, whereas an empty list is accepted, as
    // the next test shows.
    it.each([
      ['without categories', { withoutCategory: [] }],
      ['without the uncategorised list', { categories: [] }],
      ['with a category without items', { withoutCategory: [], categories: [{ name: 'Carte' }] }],
      ['null', null],
    ])('refuses a FAQ record %s', (_case, body) => {
      const outcome = call(service.getFaq());
      backend.expectOne(BASE + '/faq').flush(body);
      expect(outcome.error).toBeInstanceOf(Error);
    });

    it('sanitises every FAQ content with the FAQ allow-list', () => {
      const outcome = call(service.getFaq());
      const request = backend.expectOne(BASE + '/faq');
      // Unlike block lists, the FAQ request carries no hideError flag, nor any other header.
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({
        withoutCategory: [{ title: 'Q1', content: '<ul><li><a href="http://x.fr" style="c">x</a></li></ul>' }],
        categories: [
          { name: 'Carte', items: [{ title: 'Q2', content: '<a href="tel:0102">t</a><a href="https://x.fr">h</a>' }] },
          { name: 'Vide', items: [] },
        ],
      });

      // The http: link loses its target and style but keeps its text, while tel: and https:
      // targets survive. Nested lists and an empty category come through intact.
      expect(outcome.value).toEqual({
        withoutCategory: [{ title: 'Q1', content: '<ul><li><a>x</a></li></ul>' }],
        categories: [
          { name: 'Carte', items: [{ title: 'Q2', content: '<a href="tel:0102">t</a><a href="https://x.fr">h</a>' }] },
          { name: 'Vide', items: [] },
        ],
      });
    });

    // The tag is joined to its prefix before encoding, so 'A&B C' with an empty prefix becomes
    // '_A%26B%20C'. A null in the last column means that the header is absent.
    it.each<[string, [string, boolean?, string?], string, string | null]>([
      ['default prefix', ['Mandat-SEPA'], '/cms/documents/metadata/?tag=GT_Mandat-SEPA', 'true'],
      ['empty prefix keeps the underscore', ['Mandat-SEPA', false, ''], '/cms/documents/metadata/?tag=_Mandat-SEPA', 'true'],
      ['query value encoded', ['A&B C', false, ''], '/cms/documents/metadata/?tag=_A%26B%20C', 'true'],
      ['document management, no flag', ['FP 1', true], '/tvlo-svc/ged/fiche-produit-id?code=FP%201', null],
    ])('getDocumentByTag: %s', (_case, args, path, hideError) => {
      const answer = { fileId: '7' };
      const outcome = call(service.getDocumentByTag(...args));
      const request = backend.expectOne(BASE + path);
      expect(request.request.headers.get('hideError')).toBe(hideError);
      request.flush(answer);
      expect(outcome.value).toEqual(answer);
    });

    it('gives the download address of a content document', () => {
      expect(service.imgUrl).toBe(BASE + '/cms/documents/detail?id=');
    });
  });

  // No interceptor runs in the blocks above, so only here can the effect of the hideError flag be
  // seen.
  describe('through the request pipeline', () => {
    it.each([404, 502])('a %s of a block list reaches the caller as the bare failure, without a toast', async (status) => {
      const pipeline = setUpPipeline();
      service = TestBed.inject(CmsService);
      const outcome = call(service.getBlockList('Accueil_Popup'));
      // Lets pending asynchronous work finish, so that the request has reached the backend before
      // expectOne looks for it.
      await settle();
      pipeline.backend.expectOne(LIST + 'Accueil_Popup').flush({}, { status, statusText: 'x' });
      await settle();

      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      expect(pipeline.toastService.presentToast).not.toHaveBeenCalled();
      // A failure stores nothing, so the next call for this name tries the network again.
      expect(service.cmsData.size).toBe(0);
    });
  });
});
