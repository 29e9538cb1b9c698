// The notification requests go with their slice in core; their names stay here for this area.
export * from '../core/slices/notificationActions';
