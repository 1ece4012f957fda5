export { navigationRef } from './navigationRef';
export { AUTHENTICATED_ROUTE_NAMES, UNAUTHENTICATED_ROUTE_NAMES } from './routeNames';
export type * from './routeParams';
export type * from './areaRecords';
export { Routes } from './Routes';
export { buildShareLink, SHARE_LINK_START, SHARE_PROTOCOL } from './shareLink';
export { closeScreensAboveHome } from './closeScreens';
