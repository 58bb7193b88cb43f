import { TestBed } from '@angular/core/testing';

import { provideRouter } from '@angular/router';

import { ContactPageModule } from '../contact.module';
import { AddressContactComponent } from './address-contact/address-contact.component';
import { PhoneContactComponent } from './phone-contact/phone-contact.component';

const TEXT =
  '<p>Appelez le <a href="tel:0102030405">01 02 03 04 05</a></p>' +
  '<a id="vb" href="vbscript:msgbox(1)">a</a><a id="data" href="data:text/html,<script>alert(1)</script>">b</a>' +
  '<img src="x" onerror="alert(1)">';

describe('the phone and address texts of the contact page', () => {
  it.each([
    ['phone', PhoneContactComponent],
    ['address', AddressContactComponent],
  ] as const)('%s: cleaned by the content rules, the call link kept', (_label, type) => {
    TestBed.configureTestingModule({ imports: [ContactPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent<PhoneContactComponent | AddressContactComponent>(type);
    fixture.componentRef.setInput('contactInfos', TEXT);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('a[href="tel:0102030405"]')).not.toBeNull();
    expect(el.querySelector('#vb')?.getAttribute('href') ?? null).toBeNull();
    expect(el.querySelector('#data')?.getAttribute('href') ?? null).toBeNull();
    expect(el.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});
