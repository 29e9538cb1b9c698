// EXIF writes rationals as texts such as "4500/100". They come from files that anyone can make, so
// they are read by a small parser of numbers, + - * / and parentheses, never run as code.

export class ExifValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExifValueError';
  }
}

/** Nesting deeper than any real rational is refused, so a hostile text cannot exhaust the stack. */
const MAX_DEPTH = 32;
const MAX_LENGTH = 256;

type Token = { kind: 'number'; value: number } | { kind: 'op'; value: string };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    if (char === ' ' || char === '\t') {
      index += 1;
    } else if ('+-*/()'.includes(char)) {
      tokens.push({ kind: 'op', value: char });
      index += 1;
    } else if ((char >= '0' && char <= '9') || char === '.') {
      const match = /^(\d+\.?\d*|\.\d+)/.exec(source.slice(index));
      if (!match) throw new ExifValueError(`Not a number at "${source.slice(index, index + 8)}"`);
      tokens.push({ kind: 'number', value: Number(match[0]) });
      index += match[0].length;
    } else {
      throw new ExifValueError(`Unexpected "${char}"`);
    }
  }
  return tokens;
}

/**
 * The value of an arithmetic text over decimal numbers with the four operators and parentheses
 * ("4500/100" gives 45). Throws an `ExifValueError` for anything else, for an empty text and for a
 * result that is no finite number (a division by zero).
 */
export function evaluateExifArithmetic(source: string): number {
  if (typeof source !== 'string') throw new ExifValueError('Not a text');
  if (source.length > MAX_LENGTH) throw new ExifValueError('Too long');
  const tokens = tokenize(source);
  if (tokens.length === 0) throw new ExifValueError('Empty value');
  let position = 0;
  const peek = () => tokens[position];
  const isOp = (value: string) => {
    const token = peek();
    return token !== undefined && token.kind === 'op' && token.value === value;
  };

  const expression = (depth: number): number => {
    let value = term(depth);
    while (isOp('+') || isOp('-')) {
      const op = (tokens[position++] as { value: string }).value;
      const right = term(depth);
      value = op === '+' ? value + right : value - right;
    }
    return value;
  };

  const term = (depth: number): number => {
    let value = factor(depth);
    while (isOp('*') || isOp('/')) {
      const op = (tokens[position++] as { value: string }).value;
      const right = factor(depth);
      value = op === '*' ? value * right : value / right;
    }
    return value;
  };

  const factor = (depth: number): number => {
    if (depth > MAX_DEPTH) throw new ExifValueError('Nested too deeply');
    const token = tokens[position];
    if (token === undefined) throw new ExifValueError('Value ends too early');
    if (token.kind === 'number') {
      position += 1;
      return token.value;
    }
    if (token.value === '-' || token.value === '+') {
      position += 1;
      const value = factor(depth + 1);
      return token.value === '-' ? -value : value;
    }
    if (token.value === '(') {
      position += 1;
      const value = expression(depth + 1);
      if (!isOp(')')) throw new ExifValueError('Missing ")"');
      position += 1;
      return value;
    }
    throw new ExifValueError(`Unexpected "${token.value}"`);
  };

  const value = expression(0);
  if (position !== tokens.length) throw new ExifValueError('Unexpected text after the value');
  if (!Number.isFinite(value)) throw new ExifValueError('Not a finite number');
  return value;
}
