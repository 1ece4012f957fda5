export { apiClient, apiPassport, authClient, setApiToken, userAgent } from './clients';
export { CLIENT_VERSION } from './clientVersion';
export { apiGatewayRoutes, type Credentials } from './gatewayRoutes';
