/** The web build's stylesheet is imported for its effect on the page alone (`index.ts`). */
declare module '*.css';
