/** The phone build links the font file with the app; nothing to load at run time. */
export function loadLegacyIconFont(): void {}
