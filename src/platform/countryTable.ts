/** One country of the dialling-code table: its shown name, two-letter code and dialling digits. */
export interface Country {
  name: string;
  iso2: string;
  dialCode: string;
}

/** Reads the whole table, in its own order; the data set is loaded only when first asked for. */
export type LoadCountryTable = () => Promise<readonly Country[]>;

export const loadCountryTable: LoadCountryTable = async () => {
  const { allCountries } = await import('country-telephone-data');
  return allCountries.map(({ name, iso2, dialCode }) => ({ name, iso2, dialCode }));
};
