/*
 * Pins how an in-app link's sub-path turns into a file path, one pair of input and result per row.
 * A string is the decoded path without its leading slash; undefined means the link is refused.
 */
import { confineSubPath } from './sub_path';

describe('confineSubPath', () => {
  it.each<[string, string | undefined]>([
    ['/second.html', 'second.html'],
    ['/maps/harbour.html', 'maps/harbour.html'],
    ['/./second.html', 'second.html'],
    ['/second%20file.html', 'second file.html'],
    ['/caf%C3%A9.html', 'café.html'],
    // Leaving the folder, however it is written.
    ['/../x', undefined],
    ['/a/../../x', undefined],
    ['/..%2fx', undefined],
    ['/%2e%2e/x', undefined],
    ['/%2E%2E%2Fx', undefined],
    ['/%252e%252e%252f', undefined],
    ['/%25252e%25252e%25252fx', undefined],
    ['/....//', undefined],
    ['/.../x', undefined],
    ['/..\\x', undefined],
    ['/a%5c..%5cx', undefined],
    // Absolute, protocol-relative and schemed forms.
    ['//abs', undefined],
    ['///host/x', undefined],
    ['/%2fabs', undefined],
    ['/https://evil.example/x', undefined],
    ['/file:///x', undefined],
    ['/C:/x', undefined],
    ['abs', undefined],
    // Control characters, queries and fragments.
    ['/x%00.html', undefined],
    ['/x\u0000.html', undefined],
    ['/x%0a.html', undefined],
    ['/second.html?x=1', undefined],
    ['/second.html#top', undefined],
    ['/second.html%3Fx', undefined],
    ['/second.html%23top', undefined],
    // Naming no file.
    ['', undefined],
    ['/', undefined],
    ['/.', undefined],
    ['/a//b', undefined],
    ['/folder/', undefined],
    ['/100%.html', undefined],
  ])('%j → %j', (subPath, expected) => {
    // Take "/%25252e%25252e%25252fx": three decoding rounds give "%252e%252e%252fx", "%2e%2e%2fx"
    // and "../x", the fourth finds no change, and the ".." segment is then refused. "/100%.html"
    // fails earlier, since its lone percent sign makes decodeURIComponent throw.
    expect(confineSubPath(subPath)).toBe(expected);
  });
});
