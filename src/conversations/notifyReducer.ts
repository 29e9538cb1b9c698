// The notifications slice is shared by the shell, the accounts and this area; it lives in core.
export * from '../core/slices/notifyReducer';
