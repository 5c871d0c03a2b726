export type { FuzzyMatch, FuzzyMatcher } from './fuzzy_matcher';
export { FuseFuzzyMatcher, fuseFuzzyMatcher } from './fuse_fuzzy_matcher';
