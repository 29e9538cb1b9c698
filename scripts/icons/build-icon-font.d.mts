export declare function sortGlyphNames(names: Iterable<string>): string[];
