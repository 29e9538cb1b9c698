export * from './statusReducer';
export * from './setStatus';
