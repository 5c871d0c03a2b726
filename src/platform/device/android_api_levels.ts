/**
 * Android release → API level. A version between rows takes the row below it, so the answer is
 * never newer than the device; releases newer than the last row answer the last row's level.
 * 12L reports itself as "12" and so reads as 31, not 32.
 */
const API_LEVELS: readonly (readonly [major: number, minor: number, level: number])[] = [
  [1, 0, 1],
  [1, 1, 2],
  [1, 5, 3],
  [1, 6, 4],
  [2, 0, 5],
  [2, 1, 7],
  [2, 2, 8],
  [2, 3, 9],
  [3, 0, 11],
  [3, 1, 12],
  [3, 2, 13],
  [4, 0, 14],
  [4, 1, 16],
  [4, 2, 17],
  [4, 3, 18],
  [4, 4, 19],
  [5, 0, 21],
  [5, 1, 22],
  [6, 0, 23],
  [7, 0, 24],
  [7, 1, 25],
  [8, 0, 26],
  [8, 1, 27],
  [9, 0, 28],
  [10, 0, 29],
  [11, 0, 30],
  [12, 0, 31],
  [13, 0, 33],
  [14, 0, 34],
  [15, 0, 35],
  [16, 0, 36],
];

/** The API level of an Android version string such as "13", "8.1.0" or "4.4.2". */
export function apiLevelOfAndroidVersion(version: string): number | undefined {
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(version);
  if (match === null) return undefined;
  const [, majorText, minorText = '0'] = match;
  const major = Number(majorText);
  const minor = Number(minorText);
  let level: number | undefined;
  for (const [rowMajor, rowMinor, rowLevel] of API_LEVELS) {
    if (rowMajor < major || (rowMajor === major && rowMinor <= minor)) level = rowLevel;
  }
  return level;
}
