export * from './shareTargets';
export * from './sizeFormat';
