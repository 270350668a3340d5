declare module 'virtual:country-list' {
  /** [ISO code, English name, dialling code digits, flag], sorted by name. */
  const rows: readonly (readonly [string, string, string, string])[];
  export default rows;
}
