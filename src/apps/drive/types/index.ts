export * from './history';
export * from './listing';
export * from './mainFolder';
export * from './node';
export * from './pendingUpload';
export * from './share';
