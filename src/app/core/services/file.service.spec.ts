/*
 * Checks the downloads, uploads and content-document requests of FileService against the
 * HttpClient testing backend, first with a faked file system and opener, then in a browser setting
 * that keeps the real ones. The tests of `downloadAndOpenFile` start the call, answer the pending
 * request, let the remaining awaits run through `settle`, and then look at the file written, the
 * opening and the overlays. Separate fakes push their events into the one `steps` list, which
 * makes the order between overlays and opening comparable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';

import { environment } from '@env/environment';
import { UserService } from '@core/services/user.service';
import { SELECTED_CONTRACT_NUMBER } from '../interceptors/selected-contract';
import { FileOpener } from '../platform/file-opener';
import { FileSystem } from '../platform/file-system';
import { NativePlatform } from '../platform/native-platform';
import { DOWNLOAD_ERROR, FileService, OPEN_ERROR, sanitizeFileName } from './file.service';
import { LoadingService } from './loading.service';
import { getMimeType } from './mime-types';
import { ToastService } from './toast.service';

const base = environment.baseUrl.base;

/** Lets the download chain run its awaits after a request is answered. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getMimeType', () => {
  // Letter case and a leading dot make no difference. 'constructor' is there because plain objects
  // inherit that name: a bare property lookup would give a function instead of undefined.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['.Png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xyz', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%j gives %j', (extension, expected) => {
    expect(getMimeType(extension)).toBe(expected);
  });
});

describe('sanitizeFileName', () => {
  // Leading dots and separators vanish and later separators become '_': '../../etc/passwd' loses
  // '../../', then 'etc/passwd' gives 'etc_passwd'. Control characters are dropped, dots inside a
  // name stay, and a name with nothing left becomes 'fichier'.
  it.each([
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\system.ini', 'system.ini'],
    ['dossier/sous/relevé 2024.pdf', 'dossier_sous_relevé 2024.pdf'],
    ['..', 'fichier'],
    ['./', 'fichier'],
    ['.profile', 'profile'],
    ['a\u0000b\n.pdf', 'ab.pdf'],
    ['releve..final.pdf', 'releve..final.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});

describe('FileService', () => {
  let service: FileService;
  let http: HttpTestingController;
  // One entry per overlay presented, each with its own `dismiss` mock, so a test can tell which
  // one was left open.
  let overlays: { message: string; dismiss: ReturnType<typeof vi.fn> }[];
  /** What the member sees happen, in order: an overlay shown or gone, the file opened. */
  let steps: string[];
  let presentLoading: ReturnType<typeof vi.fn<(message: string) => Promise<unknown>>>;
  let fileSystem: { writeFile: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let toast: { presentToast: ReturnType<typeof vi.fn> };
  // The providers read `user` and `contract` through closures at each access, so a test may change
  // them after the setup. Each read of `user` gives a fresh copy, which keeps the fixture intact
  // if the receiver alters it.
  let user: Record<string, unknown>;
  let contract: string | undefined;

  beforeEach(() => {
    overlays = [];
    steps = [];
    // The body of an async function runs at once up to its first await, so `steps` records the
    // moment of the call, not the moment its promise is awaited.
    presentLoading = vi.fn(async (message: string) => {
      const overlay = {
        message,
        dismiss: vi.fn(async () => {
          steps.push(`gone ${message}`);
          return true;
        }),
      };
      overlays.push(overlay);
      steps.push(`shown ${message}`);
      return overlay;
    });
    user = { userName: 'jdupont', tokens: { access_token: 'AT-1' }, profile: { numPers: 4242 } };
    contract = 'C-77';
    // The address repeats the name, so the one handed to the opener shows which written file it
    // belongs to.
    fileSystem = { writeFile: vi.fn(async (name: string) => ({ name, uri: 'file:///data/' + name })) };
    opener = { open: vi.fn(async () => void steps.push('opened')) };
    toast = { presentToast: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { platforms: () => ['ios', 'capacitor'] } },
        { provide: UserService, useValue: { get user() { return structuredClone(user); } } },
        { provide: LoadingService, useValue: { presentLoading } },
        { provide: ToastService, useValue: toast },
        { provide: FileSystem, useValue: fileSystem },
        { provide: FileOpener, useValue: opener },
        { provide: SELECTED_CONTRACT_NUMBER, useValue: () => contract },
      ],
    });
    service = TestBed.inject(FileService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no `expectOne` claimed, such as a second download of
  // the same file.
  afterEach(() => http.verify());

  describe('downloadAndOpenFile', () => {
    it('settles once the overlay is shown, then stores "prestations.pdf" once and opens it as a PDF', async () => {
      await service.downloadAndOpenFile('prestations', base + '/download/print?remoteFileName=relevé 1');

      // Settled while the download is still pending.
      expect(overlays.map((o) => o.message)).toEqual(['Téléchargement du fichier']);
      // By default the address is encoded as a whole: 'é' becomes '%C3%A9' and the space '%20',
      // while '?' and '=' keep their meaning.
      const req = http.expectOne(base + '/download/print?remoteFileName=relev%C3%A9%201');
      expect(req.request.responseType).toBe('arraybuffer');
      // Headers for an address under the back end's base, built from the fakes: the token, the
      // platforms joined by a comma with the app version, and the contract and person numbers, the
      // latter sent as text.
      expect(req.request.headers.get('Authorization')).toBe('Bearer AT-1');
      expect(req.request.headers.get('X-MobileInfo')).toBe(`Smartphone;ios,capacitor;${environment.version}`);
      expect(req.request.headers.get('X-NumContrat')).toBe('C-77');
      expect(req.request.headers.get('X-NumPers')).toBe('4242');
      // Four bytes go in, so the size of 4 checked on the Blob shows that the answer is stored
      // whole.
      req.flush(new Uint8Array([37, 80, 68, 70]).buffer);
      await settle();

      const [name, blob] = fileSystem.writeFile.mock.calls[0];
      expect(name).toBe('prestations.pdf');
      expect((blob as Blob).type).toBe('application/pdf');
      expect((blob as Blob).size).toBe(4);
      expect(opener.open).toHaveBeenCalledWith('file:///data/prestations.pdf', 'application/pdf', 'prestations.pdf');
      // The page stays covered from the download to the opening: a fading overlay lets a press
      // through, and the next one shown before its release would take the tap.
      expect(steps).toEqual([
        'shown Téléchargement du fichier',
        'shown Ouverture du fichier',
        'gone Téléchargement du fichier',
        'opened',
        'gone Ouverture du fichier',
      ]);
      expect(toast.presentToast).not.toHaveBeenCalled();
    });

    // The extension keeps its case in the file name while the type lookup ignores it: 'JPG' gives
    // 'carte-tp-1.JPG' opened as image/jpeg.
    it.each([
      ['png', 'carte-tp-1.png', 'image/png'],
      ['JPG', 'carte-tp-1.JPG', 'image/jpeg'],
      // Unknown: written and opened without a type, never as a PDF.
      ['xyz', 'carte-tp-1.xyz', 'application/octet-stream'],
    ])('with the extension %j writes %j and opens it as %j', async (extension, fileName, mime) => {
      await service.downloadAndOpenFile('carte-tp-1', base + '/tvlo-svc/mobile/carte-tp/v2?isImage=true', extension);
      http.expectOne(base + '/tvlo-svc/mobile/carte-tp/v2?isImage=true').flush(new ArrayBuffer(1));
      await settle();

      expect(fileSystem.writeFile.mock.calls[0][0]).toBe(fileName);
      expect((fileSystem.writeFile.mock.calls[0][1] as Blob).type).toBe(mime);
      expect(opener.open).toHaveBeenCalledWith('file:///data/' + fileName, mime, fileName);
    });

    // An address with encoded parts needs `false` as its fourth argument. Encoding it again turns
    // '%2F' into '%252F', which a server decodes to the text '%2F' instead of a slash.
    it('uses the address as given when encoding is off, and encodes "%" again when it is on', async () => {
      const url = base + '/v1/adherent/releve?id=a%2Fb';
      await service.downloadAndOpenFile('r', url, undefined, false);
      http.expectOne(url).flush(new ArrayBuffer(1));
      await service.downloadAndOpenFile('r', url);
      http.expectOne(base + '/v1/adherent/releve?id=a%252Fb').flush(new ArrayBuffer(1));
      await settle();
      expect(fileSystem.writeFile).toHaveBeenCalledTimes(2);
    });

    // With the fifth argument on, the answer's Content-Type decides both the extension and the
    // type, and what follows ';' is ignored. The name 'a/b' is cleaned as well, hence 'a_b'.
    it.each([
      ['image/png', 'a_b.png', 'image/png'],
      ['application/pdf; charset=binary', 'a_b.pdf', 'application/pdf'],
      // A type the table does not know keeps the PDF default.
      ['application/x-inconnu', 'a_b.pdf', 'application/pdf'],
    ])('with the answer type taken from %j writes %j and opens it as %j', async (contentType, fileName, mime) => {
      await service.downloadAndOpenFile('a/b', base + '/download/print?remoteFileName=a%2Fb', undefined, false, true);
      http
        .expectOne(base + '/download/print?remoteFileName=a%2Fb')
        .flush(new ArrayBuffer(2), { headers: { 'Content-Type': contentType } });
      await settle();
      expect(fileSystem.writeFile.mock.calls[0][0]).toBe(fileName);
      expect((fileSystem.writeFile.mock.calls[0][1] as Blob).type).toBe(mime);
      expect(opener.open).toHaveBeenCalledWith('file:///data/' + fileName, mime, fileName);
    });

    // The fakes hold a token, a contract and a person number, yet none may go to a host other than
    // the back end. Comparing the whole key list, not just Authorization, also catches a header
    // added later for every address.
    it('fetches another host with none of the member headers', async () => {
      await service.downloadAndOpenFile('doc', 'https://cdn.example.org/doc.pdf');
      const req = http.expectOne('https://cdn.example.org/doc.pdf');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(new ArrayBuffer(1));
      await settle();
    });

    // The leading '../../' is dropped, the remaining slash becomes '_' and the extension is added:
    // 'shared_prefs_session.pdf'.
    it('writes a name from the back end inside the data directory only', async () => {
      await service.downloadAndOpenFile('../../shared_prefs/session', base + '/download/print?remoteFileName=x');
      http.expectOne(base + '/download/print?remoteFileName=x').flush(new ArrayBuffer(1));
      await settle();
      expect(fileSystem.writeFile.mock.calls[0][0]).toBe('shared_prefs_session.pdf');
    });

    it('on a failed download shows the download toast, opens nothing and leaves no overlay', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await service.downloadAndOpenFile('prestations', base + '/download/print');
      // The testing backend refuses a string as the body of an arraybuffer request, so even this
      // error answer carries a buffer.
      http.expectOne(base + '/download/print').flush(new ArrayBuffer(0), { status: 404, statusText: 'Not Found' });
      await settle();

      expect(toast.presentToast).toHaveBeenCalledWith(DOWNLOAD_ERROR);
      expect(fileSystem.writeFile).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
      // Only the download overlay was shown: the opening one must not appear when there is no file
      // to open.
      expect(overlays).toHaveLength(1);
      expect(overlays[0].dismiss).toHaveBeenCalled();
      log.mockRestore();
    });

    // Each row holds a function because the table is built before `beforeEach` has created the
    // fakes. The last row queues two behaviours for `presentLoading`: the first call, for the
    // download, works as usual, and the second, for the opening, rejects.
    it.each([
      ['the write', () => fileSystem.writeFile.mockRejectedValueOnce(new Error('disk full')), DOWNLOAD_ERROR],
      ['the opener', () => opener.open.mockRejectedValueOnce(new Error('no viewer')), OPEN_ERROR],
      [
        'the opening overlay',
        () => presentLoading.mockImplementationOnce(presentLoading.getMockImplementation()!).mockRejectedValueOnce(new Error('no overlay')),
        OPEN_ERROR,
      ],
    ])('when %s fails shows its toast and dismisses every overlay', async (_what, breakIt, message) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      breakIt();
      await service.downloadAndOpenFile('prestations', base + '/download/print');
      http.expectOne(base + '/download/print').flush(new ArrayBuffer(1));
      await settle();

      // One failure gives one toast: a file that was stored but not opened must not be reported as
      // a failed download too.
      expect(toast.presentToast).toHaveBeenCalledExactlyOnceWith(message);
      // `every` is true for an empty list, so without this check the next line would pass even if
      // no overlay had been shown.
      expect(overlays.length).toBeGreaterThan(0);
      expect(overlays.every((o) => o.dismiss.mock.calls.length > 0)).toBe(true);
      log.mockRestore();
    });
  });

  describe('downloadFile', () => {
    it('rejects with the download text and adds the extension unless the name has it', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Not awaited here, unlike `downloadAndOpenFile`: this promise waits for the answer, so
      // awaiting it before `flush` would hang. The request has to leave within the call itself, as
      // `expectOne` looks for it at once.
      const stored = service.downloadFile('mandat', base + '/cms/documents/detail?id=9');
      http.expectOne(base + '/cms/documents/detail?id=9').flush(new ArrayBuffer(1));
      await expect(stored).resolves.toEqual({ name: 'mandat.pdf', uri: 'file:///data/mandat.pdf' });

      const failed = service.downloadFile('mandat', base + '/cms/documents/detail?id=9');
      // Plays a network failure without any HTTP answer; the caller still gets an error with the
      // text meant for the member.
      http.expectOne(base + '/cms/documents/detail?id=9').error(new ProgressEvent('error'));
      await expect(failed).rejects.toThrow(DOWNLOAD_ERROR);
      log.mockRestore();
    });
  });

  describe('uploadFiles', () => {
    it('posts one multipart body with a "file" part per file, in order, and emits the references', () => {
      // The middle entry is a Blob given a `name`, not a File. FormData calls a Blob 'blob' unless
      // a file name is passed with it, so the service has to pass the name for 'photo.jpg' to
      // arrive.
      const files = [
        new File(['a'], 'rib.pdf', { type: 'application/pdf' }),
        Object.assign(new Blob(['b'], { type: 'image/jpeg' }), { name: 'photo.jpg' }),
        new File(['c'], 'attestation.png', { type: 'image/png' }),
      ];
      const references = [
        { localFileName: 'rib.pdf', remoteFileName: '0-rib.pdf' },
        { localFileName: 'photo.jpg', remoteFileName: '1-photo.jpg' },
        { localFileName: 'attestation.png', remoteFileName: '2-attestation.png' },
      ];
      let received: unknown;
      service.uploadFiles(files).subscribe((list) => (received = list));

      const req = http.expectOne(base + '/upload/file');
      expect(req.request.method).toBe('POST');
      // No interceptor is registered in this TestBed, so the overlay and error texts can be read
      // from the request as the service set them.
      expect(req.request.headers.get('loader')).toBe('Téléversement du fichier');
      expect(req.request.headers.get('errorMessage')).toBe('Une erreur est survenue lors du téléversement du fichier.');
      const body = req.request.body as FormData;
      expect([...body.keys()]).toEqual(['file', 'file', 'file']);
      expect(body.getAll('file').map((f) => (f as File).name)).toEqual(['rib.pdf', 'photo.jpg', 'attestation.png']);
      // The answer wraps the list in `fileNames` and the subscriber gets the bare list. `flush`
      // delivers synchronously, so `received` is set by the next statement.
      req.flush({ fileNames: references });

      expect(received).toEqual(references);
    });
  });

  describe('content documents', () => {
    it('asks for a document\'s metadata with its identifier encoded, and for documents by tags', () => {
      // Left unencoded, the '&' would end the identifier at 'a' and start another parameter named
      // 'b'.
      service.getDocumentMetadata('a&b').subscribe();
      const info = http.expectOne(base + '/cms/documents/info/?id=a%26b');
      expect(info.request.headers.get('loader')).toBe('Chargement');
      info.flush({ fileName: 'guide.pdf' });

      service.getDocumentsByTags(['sepa']).subscribe();
      const tags = http.expectOne(base + '/cms/documents/metadatas-v2/');
      expect(tags.request.body).toEqual(['sepa']);
      expect(tags.request.headers.get('errorMessage')).toBe("Aucun document n'est disponible pour votre contrat.");
      tags.flush([]);
    });
  });
});

// FileSystem and FileOpener are not replaced here, so the tests run through the service, the
// storage and the opening down to the click on the link. The faked NativePlatform reports no
// native container and no plugin.
describe('FileService in a browser', () => {
  let service: FileService;
  let http: HttpTestingController;
  let clicked: { href: string; download: string; attached: boolean }[];
  let revoked: string[];

  beforeEach(() => {
    clicked = [];
    revoked = [];
    // Numbers the Blob addresses, so that the test can tell which of two downloads was revoked.
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost/${++next}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // A `function` and not an arrow, because the clicked anchor comes as `this`. Its state is
    // copied during the click, since the anchor has left the page by the time the test looks.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Platform, useValue: { platforms: () => ['desktop'] } },
        { provide: UserService, useValue: { user: { userName: '' } } },
        { provide: LoadingService, useValue: { presentLoading: async () => ({ dismiss: async () => true }) } },
        { provide: ToastService, useValue: { presentToast: vi.fn(async () => ({})) } },
        { provide: NativePlatform, useValue: { isNative: () => false, isPluginAvailable: () => false } },
      ],
    });
    service = TestBed.inject(FileService);
    http = TestBed.inject(HttpTestingController);
  });

  // The spies sit on `URL` and on the anchor prototype, which are shared globals, and would
  // otherwise stay in place for later tests.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('hands the file to the browser as a download of its Blob address, and replaces it on a second download', async () => {
    for (let i = 0; i < 2; i++) {
      await service.downloadAndOpenFile('prestations', base + '/download/print');
      http.expectOne(base + '/download/print').flush(new ArrayBuffer(3));
      await settle();
    }

    expect(clicked).toEqual([
      { href: 'blob:http://localhost/1', download: 'prestations.pdf', attached: true },
      { href: 'blob:http://localhost/2', download: 'prestations.pdf', attached: true },
    ]);
    // Writing the same name again releases the first address only. The latest one stays valid,
    // since revoking it could cut off a download that the browser is still reading.
    expect(revoked).toEqual(['blob:http://localhost/1']);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  // `writeFile` keeps its own rule apart from `sanitizeFileName`: a path is rejected, not cleaned.
  // It must fail through its promise, because a synchronous throw would escape `rejects`.
  it('refuses to write a name that is a path', async () => {
    const fileSystem = TestBed.inject(FileSystem);
    await expect(fileSystem.writeFile('../x.pdf', new Blob(['x']))).rejects.toThrow();
    await expect(fileSystem.writeFile('..', new Blob(['x']))).rejects.toThrow();
  });
});
