export { SAVE_ALBUM_NAME } from './album';
export { ANALYTICS_EVENTS } from './analytics';
export { LINKS } from './links';
export { KEYWORD_DATA, EXAMPLE_DATA, type ExamplePrompt } from './prompts';
export {
  RATIOS,
  PLATFORM_RATIOS,
  PLATFORMS,
  ratioOf,
  cardRatioKey,
  type Ratio,
  type RatioKey,
  type Platform,
  type PlatformKey,
} from './ratios';
export { STYLE_DATA, type Style } from './styles';
export { TOOLS, FEATURES, type Tool, type ToolId, type Feature } from './tools';
