export { adPopupGuardProvider, maybeShowAdPopup } from '../../ads/presentation/ad_popup';
