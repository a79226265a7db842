// Record shapes written once: each gives a TypeScript type (`Infer`) and a check of a value
// against it (`shapeProblems`), so a type and what a service really answers can be held together.

export interface Shape<T> {
  /** Adds to `problems` every way `value` (found at `path`) differs from the shape. */
  check(value: unknown, path: string, problems: string[]): void;
  /** A field that may be absent; present, it must match. */
  readonly optional: boolean;
  /** Carries the type only. */
  readonly type?: T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

type AnyShape = Shape<unknown>;
type FieldShapes = Record<string, AnyShape>;
type OptionalKeys<F extends FieldShapes> = { [K in keyof F]: F[K]['optional'] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type RecordOf<F extends FieldShapes> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function primitive<T>(name: string, accepts: (value: unknown) => boolean): Shape<T> {
  return {
    optional: false,
    check(value, path, problems) {
      if (!accepts(value)) problems.push(`${path}: ${name} expected, found ${describe(value)}`);
    },
  };
}

export const text = primitive<string>('a text', (value) => typeof value === 'string');
export const num = primitive<number>('a number', (value) => typeof value === 'number' && Number.isFinite(value));
export const bool = primitive<boolean>('true or false', (value) => typeof value === 'boolean');
/** A yes/no the backend sends as true/false or as 1/0. */
export const flag = primitive<boolean | number>(
  'a flag',
  (value) => typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)),
);
/** An id or a time: a number, or a text as the backend writes it. */
export const id = primitive<number | string>(
  'a number or a text',
  (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
);
export const time = id;

export function optional<T>(shape: Shape<T>): Shape<T> & { readonly optional: true } {
  return { ...shape, optional: true };
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return {
    optional: false,
    check(value, path, problems) {
      if (value !== null) shape.check(value, path, problems);
    },
  };
}

export function oneOf<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return {
    optional: false,
    check(value, path, problems) {
      const firstProblems: string[] = [];
      first.check(value, path, firstProblems);
      if (firstProblems.length === 0) return;
      const secondProblems: string[] = [];
      second.check(value, path, secondProblems);
      if (secondProblems.length > 0) problems.push(...firstProblems, ...secondProblems);
    },
  };
}

export function list<T>(item: Shape<T>): Shape<T[]> {
  return {
    optional: false,
    check(value, path, problems) {
      if (!Array.isArray(value)) {
        problems.push(`${path}: a list expected, found ${describe(value)}`);
        return;
      }
      value.forEach((entry, index) => {
        item.check(entry, `${path}[${index}]`, problems);
      });
    },
  };
}

/** A record with at least these fields; it may carry more. */
export function record<F extends FieldShapes>(fields: F): Shape<RecordOf<F>> & { readonly fields: F } {
  return {
    optional: false,
    fields,
    check(value, path, problems) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        problems.push(`${path}: a record expected, found ${describe(value)}`);
        return;
      }
      const found = value as Record<string, unknown>;
      for (const [name, shape] of Object.entries(fields)) {
        if (found[name] === undefined) {
          if (!shape.optional) problems.push(`${path}.${name}: missing`);
          continue;
        }
        shape.check(found[name], `${path}.${name}`, problems);
      }
    },
  };
}

/** The fields of `base` and of `more` together. */
export function extend<F extends FieldShapes, G extends FieldShapes>(
  base: { readonly fields: F },
  more: G,
): Shape<RecordOf<Omit<F, keyof G> & G>> & { readonly fields: Omit<F, keyof G> & G } {
  return record({ ...base.fields, ...more } as Omit<F, keyof G> & G);
}

/** A text holding JSON of the given shape (the type stays a text: the reader parses it). */
export function jsonText(content: AnyShape): Shape<string> {
  return {
    optional: false,
    check(value, path, problems) {
      if (typeof value !== 'string') {
        problems.push(`${path}: a JSON text expected, found ${describe(value)}`);
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        problems.push(`${path}: not JSON`);
        return;
      }
      content.check(parsed, `${path}(parsed)`, problems);
    },
  };
}

/** Every way `value` differs from `shape`; empty when it fits. */
export function shapeProblems(shape: AnyShape, value: unknown, path = 'data'): string[] {
  const problems: string[] = [];
  shape.check(value, path, problems);
  return problems;
}
