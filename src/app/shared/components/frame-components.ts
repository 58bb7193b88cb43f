import { Type } from '@angular/core';

import { FunctionalityButtonComponent } from './functionality-button/functionality-button.component';
import { HomeButtonComponent } from './home-button/home-button.component';
import { AppNavbarComponent } from './navbar/navbar.component';
import { NetworkHeadbandComponent } from './network-headband/network-headband.component';
import { PagerComponent } from './pager/pager.component';
import { PopInComponent } from './pop-in/pop-in.component';
import { ProfileButtonComponent } from './profile-button/profile-button.component';
import { ProfileCardComponent } from './profile-card/profile-card.component';
import { FormSkeletonsComponent } from './skeletons/form-skeletons.component';
import { ListSkeletonsComponent } from './skeletons/list-skeletons.component';

/** Page header, pager, pop-in, skeletons, profile card and action buttons (the global bubble has its own module). */
export const FRAME_COMPONENTS: Type<unknown>[] = [
  AppNavbarComponent,
  NetworkHeadbandComponent,
  PagerComponent,
  PopInComponent,
  FormSkeletonsComponent,
  ListSkeletonsComponent,
  ProfileCardComponent,
  FunctionalityButtonComponent,
  HomeButtonComponent,
  ProfileButtonComponent,
];
