import type { DevServerModule } from '../types';
import { webFrontEnd } from './webFrontEnd';

/** Every stand-in, mounted in this order on each start. Each area's issue adds its own. */
export const serverModules: DevServerModule[] = [webFrontEnd];
