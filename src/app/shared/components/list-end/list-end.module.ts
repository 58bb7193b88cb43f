import { NgModule } from '@angular/core';

import { ListEndComponent } from './list-end.component';

@NgModule({
  declarations: [ListEndComponent],
  exports: [ListEndComponent],
})
export class ListEndModule {}
