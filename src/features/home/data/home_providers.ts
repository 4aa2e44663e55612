// What the home feature offers to others: the member's own summary and its keys.
export { homeKeys, portalMeProvider, portalMeOf, type PortalMe } from './portal_me';
