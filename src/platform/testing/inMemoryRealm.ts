// An in-memory stand-in for the part of Realm's API the wallet database uses, for tests: Realm's
// engine has no build for Node here. It keeps Realm's rules for that part: a file opens only with
// the schema, version and key it was made with; primary keys are unique (a create without an
// update mode throws on one in use, for linked records created with it too); a required field
// must be given; lists keep their order and lose a deleted record; every change needs a write
// transaction, and a cancelled one leaves nothing; a deleted object can no longer be read.

export const UpdateMode = { Never: 'never', Modified: 'modified', All: 'all' } as const;
type Mode = (typeof UpdateMode)[keyof typeof UpdateMode];

interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, string>;
}

interface RealmConfig {
  path?: string;
  schema?: ObjectSchema[];
  schemaVersion?: number;
  encryptionKey?: ArrayBuffer | ArrayBufferView;
}

/**
 * A list is never optional: when it is not given, it becomes an empty list instead of null.
 */
type Property =
  { kind: 'string' | 'int' | 'bool'; optional: boolean } | { kind: 'list'; objectType: string; optional: false };

interface TypeSchema {
  primaryKey?: string;
  properties: Map<string, Property>;
}

/**
 * The stored record behind an object handed to callers. Lists hold these records directly, not
 * their keys, so identity decides membership. `alive` turns false on deletion, and `wrapper`
 * caches the one object that callers see.
 */
interface Rec {
  type: string;
  values: Record<string, unknown>;
  alive: boolean;
  wrapper?: object;
}

interface RealmFile {
  schema: Map<string, TypeSchema>;
  schemaText: string;
  schemaVersion: number;
  encrypted: boolean;
  tables: Map<string, Set<Rec>>;
  /** What every record held when the write transaction began; absent outside one. */
  before?: { tables: Map<string, Rec[]>; values: Map<Rec, { values: Record<string, unknown>; alive: boolean }> };
}

/**
 * Reads a schema's type text: 'Item[]' becomes a list of Item, 'string?' an optional string and
 * 'int' a required whole number. Anything else throws, so an unsupported type shows up when the
 * file is first made.
 */
function parseProperty(owner: string, name: string, text: string): Property {
  const list = /^(\w+)\[\]$/.exec(text);
  if (list?.[1]) return { kind: 'list', objectType: list[1], optional: false };
  const primitive = /^(string|int|bool)(\?)?$/.exec(text);
  if (!primitive) throw new Error(`stand-in: property type "${text}" of '${owner}.${name}' is not supported`);
  return { kind: primitive[1] as 'string' | 'int' | 'bool', optional: primitive[2] === '?' };
}

function parseSchema(schema: ObjectSchema[]): Map<string, TypeSchema> {
  const types = new Map<string, TypeSchema>();
  for (const { name, primaryKey, properties } of schema) {
    const parsed = new Map(
      Object.entries(properties).map(([field, text]) => [field, parseProperty(name, field, text)] as const),
    );
    // An undeclared field, a list or a number fails here as well, since its kind is not 'string'.
    if (primaryKey !== undefined && parsed.get(primaryKey)?.kind !== 'string') {
      throw new Error(`stand-in: primary key '${name}.${primaryKey}' must be a string property`);
    }
    types.set(name, { primaryKey, properties: parsed });
  }
  // Runs as a second pass because a list may name a type declared later in the schema.
  for (const [name, { properties }] of types) {
    for (const [field, property] of properties) {
      if (property.kind === 'list' && !types.has(property.objectType)) {
        throw new Error(`Property '${name}.${field}' of type 'array' has unknown object type '${property.objectType}'`);
      }
    }
  }
  return types;
}

/** The schema in one canonical text, types and fields in any order. */
function schemaText(schema: ObjectSchema[]): string {
  // Copied before sorting, because `sort` works in place and would reorder the caller's schema.
  const sorted = [...schema]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(({ name, primaryKey, properties }) => [name, primaryKey ?? null, Object.entries(properties).sort()]);
  return JSON.stringify(sorted);
}

/** One disk: Realm instances opened on the same path of it share the file, as on a phone. */
export function createInMemoryRealm() {
  // Files by path. They outlive the Realm instances, so opening a path again finds its earlier
  // records.
  const files = new Map<string, RealmFile>();
  // Leads from an object given to callers back to its record. The map is shared by all paths of
  // this disk, so finding a record here does not yet prove it belongs to a given file.
  const records = new WeakMap<object, Rec>();

  class Results<T> extends Array<T> {
    /**
     * Makes `map` and `filter` on results return plain, unfrozen arrays.
     */
    static get [Symbol.species]() {
      return Array;
    }

    /** Only `field == $n`, exact and case-sensitive, as the wallet database asks. */
    filtered(query: string, ...args: unknown[]): Results<T> {
      // For 'label == $0' the groups are 'label' and '0', so the value compared is the first
      // argument after the query.
      const match = /^\s*(\w+)\s*==\s*\$(\d+)\s*$/.exec(query);
      if (!match) throw new Error(`stand-in: unsupported query "${query}"`);
      const [, field, position] = match;
      const value = args[Number(position)];
      const result = new Results<T>();
      for (const item of this) {
        if ((item as Record<string, unknown>)[field as string] === value) result.push(item);
      }
      // Frozen, so callers cannot add to or reorder a result. It is a snapshot: records created
      // later do not appear in it, although its objects still read their fields live.
      return Object.freeze(result);
    }
  }

  // An instance holds only its path and the shared file. The transaction state lies in the file,
  // so a transaction begun through one instance also counts for the others on that path.
  class Realm {
    static readonly UpdateMode = UpdateMode;
    readonly path: string;
    private readonly file: RealmFile;

    /**
     * Creates the file on a path's first use; otherwise checks the request against it. The checks
     * come before any assignment, so a refused open leaves the file as it was.
     */
    constructor(config: RealmConfig = {}) {
      this.path = config.path ?? 'default.realm';
      const encrypted = config.encryptionKey !== undefined;
      const version = config.schemaVersion ?? 0;
      const existing = files.get(this.path);
      if (!existing) {
        if (!config.schema) throw new Error('stand-in: a new file needs a schema');
        const schema = parseSchema(config.schema);
        this.file = {
          schema,
          schemaText: schemaText(config.schema),
          schemaVersion: version,
          encrypted,
          tables: new Map([...schema.keys()].map((type) => [type, new Set<Rec>()])),
        };
        files.set(this.path, this.file);
        return;
      }
      if (existing.encrypted !== encrypted) throw new Error(`Realm file decryption failed (${this.path})`);
      if (version < existing.schemaVersion) {
        throw new Error(`Provided schema version ${version} is less than last set version ${existing.schemaVersion}.`);
      }
      // A differing schema is refused even with a higher version, as no migration is supported;
      // leaving the schema out skips the comparison.
      if (config.schema && schemaText(config.schema) !== existing.schemaText) {
        throw new Error(`Migration is required due to the following errors: the schema of ${this.path} differs`);
      }
      existing.schemaVersion = version;
      this.file = existing;
    }

    get isInTransaction(): boolean {
      return this.file.before !== undefined;
    }

    beginTransaction(): void {
      if (this.file.before) throw new Error('The Realm is already in a write transaction');
      // Copies each table's membership in order, and the values of each record, since changes are
      // made in place during the transaction.
      const tables = new Map([...this.file.tables].map(([type, set]) => [type, [...set]]));
      const values = new Map<Rec, { values: Record<string, unknown>; alive: boolean }>();
      for (const set of this.file.tables.values()) {
        for (const rec of set) values.set(rec, { values: copyValues(rec.values), alive: rec.alive });
      }
      this.file.before = { tables, values };
    }

    commitTransaction(): void {
      if (!this.file.before) throw new Error("Can't commit a non-existing write transaction");
      // The changes are already in the tables, so committing only drops the snapshot. Its absence
      // is also what marks the file as outside a transaction.
      this.file.before = undefined;
    }

    cancelTransaction(): void {
      const { before } = this.file;
      if (!before) throw new Error("Can't cancel a non-existing write transaction");
      // Records created in this transaction are marked dead while the current tables still list
      // them; after the tables are replaced they could no longer be found, and objects held by
      // callers would stay readable.
      for (const set of this.file.tables.values()) {
        for (const rec of set) if (!before.values.has(rec)) rec.alive = false;
      }
      for (const [rec, saved] of before.values) {
        // Restores the same record, so objects that callers hold see the old values. The saved
        // copy can be handed over as it is, because the snapshot is dropped below.
        rec.values = saved.values;
        rec.alive = saved.alive;
      }
      this.file.tables = new Map([...before.tables].map(([type, recs]) => [type, new Set(recs)]));
      this.file.before = undefined;
    }

    objects<T>(type: string): Results<T> {
      const result = new Results<T>();
      // Records come in creation order, as a Set keeps insertion order.
      for (const rec of this.table(type)) result.push(this.wrap(rec) as T);
      return Object.freeze(result);
    }

    objectForPrimaryKey<T>(type: string, primaryKey: string): T | null {
      const rec = this.find(type, primaryKey);
      return rec ? (this.wrap(rec) as T) : null;
    }

    create<T>(type: string, values: Partial<T>, mode: Mode | boolean = UpdateMode.Never): T {
      this.assertWriting();
      // `false` and 'never' refuse a key in use; `true`, 'modified' and 'all' behave alike and
      // write every field given.
      const update = mode === true || mode === UpdateMode.Modified || mode === UpdateMode.All;
      return this.wrap(this.createRec(type, values as Record<string, unknown>, update)) as T;
    }

    delete(subject: unknown): void {
      this.assertWriting();
      // Takes one object or several. The iterable is copied first, because deleting records also
      // removes them from the lists being walked. An object from `wrap` has no iterator and so
      // counts as one.
      const items =
        subject !== null && typeof subject === 'object' && Symbol.iterator in subject
          ? [...(subject as Iterable<unknown>)]
          : [subject];
      // Each item is looked up just before its deletion, so the same object given twice throws the
      // second time.
      for (const item of items) this.deleteRec(this.recOf(item));
    }

    private table(type: string): Set<Rec> {
      const table = this.file.tables.get(type);
      if (!table) throw new Error(`Object type '${type}' not found in schema.`);
      return table;
    }

    private typeSchema(type: string): TypeSchema {
      // Called for its error on an unknown type; the schema and the tables have the same type
      // names, so the cast below then holds.
      this.table(type);
      return this.file.schema.get(type) as TypeSchema;
    }

    private find(type: string, primaryKey: unknown): Rec | undefined {
      const { primaryKey: field } = this.typeSchema(type);
      if (!field) throw new Error(`'${type}' does not have a primary key defined`);
      for (const rec of this.table(type)) if (rec.values[field] === primaryKey) return rec;
      return undefined;
    }

    private assertWriting(): void {
      if (!this.file.before) throw new Error('Cannot modify managed objects outside of a write transaction.');
    }

    /**
     * Finds the live record behind an object, or throws. Deletion is tested before membership,
     * because a deleted record is in no table and would otherwise be reported as belonging to
     * another Realm.
     */
    private recOf(object: unknown): Rec {
      const rec = typeof object === 'object' && object !== null ? records.get(object) : undefined;
      if (!rec) throw new Error('stand-in: not an object of this Realm');
      if (!rec.alive) throw new Error('Accessing object which has been invalidated or deleted');
      if (![...this.file.tables.values()].some((set) => set.has(rec)))
        throw new Error('stand-in: object of another Realm');
      return rec;
    }

    private createRec(type: string, values: Record<string, unknown>, update: boolean): Rec {
      const schema = this.typeSchema(type);
      if (schema.primaryKey) {
        const existing = this.find(type, values[schema.primaryKey]);
        if (existing && !update) {
          throw new Error(
            `Attempting to create an object of type '${type}' with an existing primary key value '${String(values[schema.primaryKey])}'.`,
          );
        }
        if (existing) {
          for (const [field, property] of schema.properties) {
            // An update touches only the fields given: { id: 'a', count: 4 } leaves the others
            // alone. An undefined value counts as not given, but null is written, and fails on a
            // required field.
            if (field !== schema.primaryKey && values[field] !== undefined) {
              existing.values[field] = this.convert(type, field, property, values[field], update);
            }
          }
          return existing;
        }
      }
      // Like Realm, the object exists before its fields are set: a failing field leaves it for the
      // transaction's cancel to take back.
      const rec: Rec = { type, values: {}, alive: true };
      this.table(type).add(rec);
      // Walks the schema's fields, not those of the input, so undeclared input fields are ignored.
      // A list left out becomes empty, an optional field becomes null, and a missing required one
      // throws.
      for (const [field, property] of schema.properties) {
        const value = values[field];
        if (value === undefined && property.kind === 'list') rec.values[field] = [];
        else if (value === undefined && !property.optional) throw new Error(`Missing value for property '${field}'`);
        else rec.values[field] = this.convert(type, field, property, value, update);
      }
      return rec;
    }

    /**
     * Checks a value against its property and returns what is stored. For a list this can also
     * create records, since plain items are turned into linked ones; callers must therefore be in
     * a write transaction.
     */
    private convert(type: string, field: string, property: Property, value: unknown, update: boolean): unknown {
      if (property.kind === 'list') {
        if (value === null || typeof value !== 'object' || !(Symbol.iterator in value)) {
          throw new TypeError(`Expected '${type}.${field}' to be an iterable`);
        }
        return [...(value as Iterable<unknown>)].map((item) => this.link(property.objectType, item, update));
      }
      // Undefined is stored as null, so an optional field never given reads the same as one
      // cleared.
      if (value === null || value === undefined) {
        if (property.optional) return null;
        throw new TypeError(`Expected '${type}.${field}' to be a ${property.kind}, got ${String(value)}`);
      }
      // Nothing is coerced: '1' and 1.5 are both refused for an int.
      const fits =
        property.kind === 'string'
          ? typeof value === 'string'
          : property.kind === 'int'
            ? Number.isInteger(value)
            : typeof value === 'boolean';
      if (!fits) throw new TypeError(`Expected '${type}.${field}' to be a ${property.kind}, got ${typeof value}`);
      return value;
    }

    /** A list entry: an object of this Realm of that type, or a plain object created with the same mode. */
    private link(objectType: string, item: unknown, update: boolean): Rec {
      // An object handed out earlier is linked as it is, after checks that it is alive, in this
      // file and of the right type. Any other object is taken as field values for a new record, or
      // for an update where the mode allows it.
      if (typeof item === 'object' && item !== null && records.has(item)) {
        const rec = this.recOf(item);
        if (rec.type !== objectType)
          throw new TypeError(`Expected an object of type '${objectType}', got '${rec.type}'`);
        return rec;
      }
      if (typeof item !== 'object' || item === null) throw new TypeError(`Expected an object of type '${objectType}'`);
      return this.createRec(objectType, item as Record<string, unknown>, update);
    }

    /**
     * Removes a record and every reference to it, including repeated entries in one list. Records
     * that the deleted one linked to stay in their own tables.
     */
    private deleteRec(rec: Rec): void {
      rec.alive = false;
      this.table(rec.type).delete(rec);
      for (const [type, set] of this.file.tables) {
        const lists = [...(this.file.schema.get(type)?.properties ?? [])].filter(([, p]) => p.kind === 'list');
        for (const other of set) {
          for (const [field] of lists)
            other.values[field] = (other.values[field] as Rec[]).filter((held) => held !== rec);
        }
      }
    }

    private wrap(rec: Rec): object {
      // One object per record, so two lookups of the same record return the identical object and
      // can be compared with `===`.
      if (rec.wrapper) return rec.wrapper;
      const object = {};
      const schema = this.typeSchema(rec.type);
      const readable = () => {
        if (!rec.alive) throw new Error('Accessing object which has been invalidated or deleted');
      };
      for (const [field, property] of schema.properties) {
        Object.defineProperty(object, field, {
          enumerable: true,
          get: () => {
            readable();
            return property.kind === 'list' ? this.listOf(rec, field, property.objectType) : rec.values[field];
          },
          set: (value: unknown) => {
            this.assertWriting();
            readable();
            // Refused even for an equal value. The key decides uniqueness, which is checked only
            // when a record is created.
            if (field === schema.primaryKey) throw new Error(`Cannot change the primary key of '${rec.type}'`);
            // Conversion finishes before the assignment, so a bad value leaves the field
            // unchanged. With `false`, a plain item in a new list may not reuse an existing
            // primary key.
            rec.values[field] = this.convert(rec.type, field, property, value, false);
          },
        });
      }
      // Not enumerable, so it stays out of spreads and `Object.entries`. It is also the one
      // property that can be read after deletion without a throw.
      Object.defineProperty(object, 'isValid', { value: () => rec.alive });
      // A field the schema does not declare cannot be set.
      Object.preventExtensions(object);
      records.set(object, rec);
      rec.wrapper = object;
      return object;
    }

    /** The list of a record: read live, changed only in a write transaction. */
    private listOf(rec: Rec, field: string, objectType: string): object {
      // Fetched anew on each use, because pushing, deleting and cancelling replace the array; a
      // reference kept here would go stale.
      const items = () => rec.values[field] as Rec[];
      const writable = () => {
        this.assertWriting();
        if (!rec.alive) throw new Error('Accessing object which has been invalidated or deleted');
      };
      const list = {
        get length() {
          return items().length;
        },
        // Iterates over a copy made at the start, so changing the list inside a loop does not
        // disturb that loop.
        [Symbol.iterator]: () =>
          items()
            .map((held) => this.wrap(held))
            [Symbol.iterator](),
        push: (...added: unknown[]) => {
          writable();
          // All items are linked before the list is replaced, so one bad item leaves the list as
          // it was. Records already created for earlier items remain until the transaction is
          // cancelled.
          const links = added.map((item) => this.link(objectType, item, false));
          rec.values[field] = [...items(), ...links];
          return items().length;
        },
        splice: (start: number, deleteCount: number, ...added: unknown[]) => {
          writable();
          const links = added.map((item) => this.link(objectType, item, false));
          const next = [...items()];
          // The removed records only leave this list; they are not deleted and stay in their
          // table.
          const removed = next.splice(start, deleteCount, ...links);
          rec.values[field] = next;
          return removed.map((held) => this.wrap(held));
        },
      };
      // Adds indexed reads to the list: a key of digits such as '1' gives that entry's object, or
      // undefined past the end. Other keys reach the methods above.
      return new Proxy(list, {
        get: (target, key, receiver) => {
          if (typeof key === 'string' && /^\d+$/.test(key)) {
            const held = items()[Number(key)];
            return held && this.wrap(held);
          }
          return Reflect.get(target, key, receiver);
        },
        // Refuses every assignment, to `length` as well as to an index, so changes must go through
        // the methods that check for a transaction.
        set: () => {
          throw new Error('stand-in: set list entries through push or splice');
        },
      });
    }
  }

  return { Realm, files };
}

/**
 * Copies lists one level deep: the copy keeps the same records but has its own array, so later
 * list changes do not reach the snapshot.
 */
function copyValues(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
  );
}

export type InMemoryRealm = ReturnType<typeof createInMemoryRealm>;
