export { apiClient, apiPassport, authClient, setApiToken, userAgent } from './clients';
export { CLIENT_VERSION } from './clientVersion';
export { isAppAddress, passportHeadersFor } from './passportHeaders';
export { apiGatewayRoutes, type Credentials } from './gatewayRoutes';
