// The list is written by scripts/generateLicenses.mjs before every build and test run; on a
// fresh clone before that first run, this declaration lets the type check pass without it.
declare module '@/generated/licenses.json' {
  const list: {
    packages: { name: string; versions: { version: string; license: string; texts: number[] }[] }[];
    texts: string[];
  };
  export default list;
}
