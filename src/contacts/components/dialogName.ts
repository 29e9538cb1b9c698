/**
 * The accessible name of a full-screen dialog. On the web the modal layer is a dialog node that
 * takes the name from these props; on the phones the props are ignored.
 */
export const dialogName = (name: string): Record<string, string> => ({ 'aria-label': name });
