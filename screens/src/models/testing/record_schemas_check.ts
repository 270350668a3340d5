// Checks a value against a schema of record_schemas.ts; answers the first mismatch, or null.
import { ScreenAction, ScreenActionType } from '../screen_action';
import { ScreenColor } from '../screen_color';
import { schemas } from './record_schemas';

const actionTypes = new Set<string>(ScreenActionType.values);

function isTrimmedText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === value && !/^\u0085|\u0085$/.test(value);
}

function checkKind(kind: string, value: unknown, path: string): string | null {
  if (kind.endsWith('?')) return value === null ? null : checkKind(kind.slice(0, -1), value, path);
  const fail = `${path}: ${JSON.stringify(value)} is not ${kind}`;
  if (kind.startsWith('e:'))
    return kind
      .slice(2)
      .split('|')
      .includes(value as string)
      ? null
      : fail;
  if (kind.startsWith('[')) {
    if (!Array.isArray(value) || !Object.isFrozen(value)) return `${path}: not a frozen list`;
    for (const [i, item] of value.entries()) {
      const problem = checkKind(kind.slice(1, -1), item, `${path}[${i}]`);
      if (problem) return problem;
    }
    return null;
  }
  switch (kind) {
    case 's':
      return typeof value === 'string' ? null : fail;
    case 'i':
      return Number.isInteger(value) ? null : fail;
    case 'r':
      return typeof value === 'number' && Number.isFinite(value) ? null : fail;
    case 'b':
      return typeof value === 'boolean' ? null : fail;
    case 'd':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? null : fail;
    case 'c':
      return value instanceof ScreenColor && (value.token !== null) !== (value.value !== null) ? null : fail;
    case 'o':
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? null : fail;
    case 'ss':
      return Array.isArray(value) && Object.isFrozen(value) && value.every((t) => typeof t === 'string') ? null : fail;
    case 'tiles':
      return Object.isFrozen(value) &&
        Object.getPrototypeOf(value) === null &&
        Object.values(value as object).every(isTrimmedText)
        ? null
        : fail;
    case 'a':
      return value instanceof ScreenAction &&
        actionTypes.has(value.type) &&
        typeof value.rawType === 'string' &&
        typeof value.ref === 'string' &&
        Object.isFrozen(value.params) &&
        Object.getPrototypeOf(value.params) === null
        ? null
        : fail;
    case 'data': {
      const type = (value as { sectionType?: unknown } | null)?.sectionType;
      return typeof type === 'string' && type in schemas ? checkSchema(type, value, path) : fail;
    }
    default:
      return checkSchema(kind, value, path);
  }
}

export function checkSchema(name: string, value: unknown, path = name): string | null {
  const fields = schemas[name];
  if (!fields) return `${path}: no schema ${name}`;
  if (typeof value !== 'object' || value === null) return `${path}: not a record`;
  if (!Object.isFrozen(value)) return `${path}: not frozen`;
  const keys = Object.keys(value);
  const expected = Object.keys(fields);
  const extra = keys.filter((k) => !(k in fields));
  const missing = expected.filter((k) => !keys.includes(k));
  if (extra.length || missing.length) return `${path}: extra ${extra} missing ${missing}`;
  for (const key of expected) {
    const field = (value as Record<string, unknown>)[key];
    const kind = fields[key]!;
    const problem = checkKind(kind, field, `${path}.${key}`);
    if (problem) return problem;
    // An optional text is never blank: it is null instead.
    if (kind === 's?' && field !== null && (field === '' || !isTrimmedText(field))) return `${path}.${key}: blank`;
  }
  return null;
}
