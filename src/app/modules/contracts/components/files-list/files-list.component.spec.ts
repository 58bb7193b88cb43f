/*
 * Draws the document list through its real module and checks the resulting text and elements. One
 * shared entry carries every optional part; a test that needs a part gone spreads the entry into a
 * new object, so the next test finds it unchanged. The render helper sets both inputs and redraws
 * before anything is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FilesListModule } from './files-list.module';
import { CoverageDocumentItem } from './coverage-document-item.model';
import { FilesListComponent } from './files-list.component';

describe('FilesListComponent', () => {
  let fixture: ComponentFixture<FilesListComponent>;

  const item: CoverageDocumentItem = {
    name: 'Garantie Santé Confort',
    id: 'doc-1',
    code: 'SANTE',
    dates: [
      { label: "Date d'effet : ", date: new Date(2024, 0, 1) },
      { label: 'Date de radiation : ', date: new Date(2025, 11, 31) },
    ],
    sousPack: { titreSousPack: 'Renfort', typeSousPack: 1, pack: { titrePack: 'Socle', typePack: 2 } },
  };

  beforeEach(async () => {
    await TestBed.configureTestingModule({ imports: [FilesListModule] }).compileComponents();
    fixture = TestBed.createComponent(FilesListComponent);
  });

  // Inputs go through setInput because the list is OnPush: it marks the component for checking,
  // while a plain assignment to the field could leave the old drawing in place.
  function render(files: CoverageDocumentItem[], isGroupora = false): HTMLElement {
    fixture.componentRef.setInput('files', files);
    fixture.componentRef.setInput('isGroupora', isGroupora);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Runs of whitespace from the template's layout become one space, so the expected texts do not
  // depend on its indentation.
  const texts = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

  it('shows the name, the dated lines and, for a collective contract, the pack lines', () => {
    const root = render([item], true);
    expect(texts(root, '.files-list-name')).toEqual(['Garantie Santé Confort']);
    expect(texts(root, '.files-list-date')).toEqual(["Date d'effet : 01/01/2024", 'Date de radiation : 31/12/2025']);
    // An unknown pack type shows as itself.
    expect(texts(root, '.files-list-pack')).toEqual(['Socle - 2']);
    // Type 1 of the sub-pack has a label, so the number is replaced here, unlike the pack's 2.
    expect(texts(root, '.files-list-sous-pack')).toEqual(['Renfort - Base salarié']);
  });

  it('hides the pack lines outside collective contracts and the button without an id', () => {
    const root = render([{ ...item, id: undefined, dates: [] }]);
    expect(root.querySelector('.files-list-pack')).toBeNull();
    expect(root.querySelector('.files-list-date')).toBeNull();
    expect(root.querySelector('.files-list-pdf')).toBeNull();
  });

  it('hands the whole entry back when its PDF button is pressed', () => {
    const clicked: CoverageDocumentItem[] = [];
    // Subscribed before the click: the emitter has no memory, so a later subscriber would miss the
    // entry.
    fixture.componentInstance.fileClicked.subscribe((entry) => clicked.push(entry));
    const root = render([item]);
    (root.querySelector('.files-list-pdf') as HTMLElement).click();
    expect(clicked).toEqual([item]);
  });
});
