// Small requests that screens call directly: they dispatch nothing and never take part in the
// replay after a token refresh, so an expired token ends them like any other refusal. Each lives
// with its resource under core/api/requests.
export * from '../api/requests/albumRecords';
export * from '../api/requests/customPresets';
export * from '../api/requests/shareLookups';
export * from '../api/requests/tags';
