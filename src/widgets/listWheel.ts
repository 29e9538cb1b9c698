/** Nothing to release on the phones: their lists have no wheel listener. */
export function releaseListWheel(_list: unknown): void {}
