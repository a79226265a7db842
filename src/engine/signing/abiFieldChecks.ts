// The last look at an action's data before it is serialised: every field the contract's interface
// types as a name or an asset, however deep, must be one the encoder writes as given. The writes
// check their arguments first; this catches a field that a write (or a request from a page) did
// not, before anything is signed.
import type { ABI } from '@wharfkit/antelope';
import { MAX_ASSET_UNITS, MAX_PRECISION, readAmountText } from '../amount';
import { InvalidWriteError, isChainName } from './writeInputs';

function checkAssetText(path: string, text: string): void {
  const amount = readAmountText(text);
  if (!amount || amount.value.scale > MAX_PRECISION) {
    throw new InvalidWriteError(path, `"${text}" is not an amount with its symbol`);
  }
  const units = amount.value.units < 0n ? -amount.value.units : amount.value.units;
  if (units > MAX_ASSET_UNITS) throw new InvalidWriteError(path, `"${text}" is beyond the chain's range`);
}

function checkOne(type: ABI.ResolvedType, value: unknown, path: string): void {
  if (type.ref) {
    checkValue(type.ref, value, path);
    return;
  }
  // Values that are already chain types were made by the library from checked input.
  if (type.name === 'name') {
    if (typeof value === 'string' && value !== '' && !isChainName(value)) {
      throw new InvalidWriteError(path, `"${value}" is not a valid account name`);
    }
    return;
  }
  if (type.name === 'asset') {
    if (typeof value === 'string') checkAssetText(path, value);
    return;
  }
  const fields = type.allFields;
  if (!fields || typeof value !== 'object' || value === null) return;
  for (const field of fields) {
    checkValue(field.type, (value as Record<string, unknown>)[field.name], `${path}.${field.name}`);
  }
}

function checkValue(type: ABI.ResolvedType, value: unknown, path: string): void {
  if (value === undefined || value === null) return;
  if (!type.isArray) checkOne(type, value, path);
  else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      checkOne(type, item, `${path}[${i}]`);
    });
  }
}

/** Refuses the data of `contract::action` when a name or asset field would be written otherwise. */
export function checkActionData(abi: ABI, contract: string, action: string, data: unknown): void {
  const type = abi.getActionType(action);
  if (!type) return;
  checkValue(abi.resolveType(type), data, `${contract}::${action}`);
}
