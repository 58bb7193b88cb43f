// The shared services index: the pages and services may take these from here; today each user imports the service's own file.
export { AmfService } from './amf.service';
export { CmsService } from './cms.service';
export { DateHelper } from './helper/date.helper';
export { GedService } from './ged.service';
export { NotificationsService } from './notifications.service';
export { NumberHelper } from './helper/number.helper';
export { PrelitigationCmsHelper } from './helper/prelitigation-cms.helper';
export { ReferentialsService } from './referentials.service';
export { ReviewService } from './review.service';
export { RibService } from './rib.service';
export { SassHelper } from './helper/sass.helper';
export { SharedRefundsService } from './shared-refunds.service';
