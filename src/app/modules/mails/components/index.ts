export { MailListComponent } from './mail-list/mail-list.component';
export { MailSearchComponent } from './mail-search/mail-search.component';
