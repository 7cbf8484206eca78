export { default } from './src/BrevantBgRemoverModule';
export type { BrevantBgRemoverModule } from './src/BrevantBgRemover.types';
export * from './src/maskEdits';
