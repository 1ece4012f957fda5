export * from './room';
export * from './params';
