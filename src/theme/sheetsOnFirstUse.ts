/** The toolkit's `StyleSheet.create`: registers each named style of the object it returns. */
export type CreateSheet = <T extends object>(styles: T) => T;

/**
 * A `StyleSheet.create` that compiles each named style the first time it is read instead of
 * when the sheet is made. In the browser the toolkit compiles a sheet into style rules and
 * inserts them into the page as the sheet is made, which is as its module loads: at start that
 * is every sheet of the first script, for screens not shown yet too. The sheet returned holds the
 * same names; each, once read, is the very style object the toolkit's `create` registered, so it
 * draws as it did. Written names are kept as written.
 */
export function sheetsOnFirstUse(create: CreateSheet): CreateSheet {
  return <T extends object>(styles: T): T => {
    if (styles === null || typeof styles !== 'object') return create(styles);
    const sheet = {} as T;
    const keep = (key: string, value: unknown) =>
      Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = (
            create({ [key]: (styles as Record<string, unknown>)[key] }) as Record<string, unknown>
          )[key];
          keep(key, style);
          return style;
        },
        set(value: unknown) {
          keep(key, value);
        },
      });
    }
    return sheet;
  };
}
