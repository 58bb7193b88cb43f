/*
 * Checks the tile without its template: the address built for its picture, the item it emits and
 * the help it opens. The alert service is a mock and the content service is reduced to its base
 * address.
 */
import { TreeItem } from '../../models';
import { DomainItemComponent } from './domain-item.component';

/**
 * The given members are spread last, so a case overrides the defaults; emissions are collected
 * synchronously in order.
 */
function setUp(item: Partial<TreeItem>) {
  const alerts = { presentAlertWithButtons: vi.fn(() => Promise.resolve()) };
  const component = new DomainItemComponent(alerts as never, { imgUrl: 'https://api/cms/documents/detail?id=' } as never);
  component.item = { libelle: 'Optique', actes: [], subDomaines: [], ...item } as TreeItem;
  const emitted: TreeItem[] = [];
  component.onDomainItemClick.subscribe((value) => emitted.push(value));
  return { component, alerts, emitted };
}

describe('DomainItemComponent', () => {
  it('loads its picture from the content documents, the identifier kept to one query value', () => {
    // Unencoded, the ampersand would start a second query parameter; it becomes %26, the equals
    // sign %3D and the space %20.
    expect(setUp({ image: 'a&b=c d' }).component.imageUrl).toBe('https://api/cms/documents/detail?id=a%26b%3Dc%20d');
    expect(setUp({ image: '' }).component.imageUrl).toBeNull();
  });

  it('the picture box chooses the item; the label opens the help as content HTML, or does nothing', async () => {
    const { component, alerts, emitted } = setUp({ aide: '<p>Aide</p>' });
    component.selectItem();
    expect(emitted).toEqual([component.item]);
    await component.showHelp();
    expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith('Aide', { contentHtml: '<p>Aide</p>' }, [{ text: 'OK' }]);
    // Without a help text neither an alert nor a choice may result.
    const bare = setUp({});
    await bare.component.showHelp();
    expect(bare.alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(bare.emitted).toEqual([]);
  });
});
