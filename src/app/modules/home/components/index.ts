export { ContractCardComponent } from './contract-card/contract-card.component';
export { EditRibBenefitPopupComponent } from './edit-rib-benefit-popup/edit-rib-benefit-popup.component';
export { EditRoPopupComponent } from './edit-ro-popup/edit-ro-popup.component';
export { HomeRefundComponent } from './home-refund/home-refund.component';
