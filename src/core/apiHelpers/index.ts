export * from './shareTargets';
export * from './sizeFormat';
export * from './requests';
