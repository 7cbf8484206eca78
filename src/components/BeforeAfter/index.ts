export { BeforeAfter } from './BeforeAfter';
export { useComparison, type ComparisonState } from './useComparison';
