export { Discover } from './Discover';
export { usePromptTap } from './usePromptTap';
