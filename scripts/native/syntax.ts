/*
 * Finds syntax errors in Swift and Kotlin sources using WebAssembly tree-sitter grammars. Each
 * language's parser is loaded on first use and kept; a source is parsed, its tree walked for error
 * nodes, and the tree then freed.
 */
import path from 'node:path';
import Parser from 'web-tree-sitter';

export type NativeLanguage = 'swift' | 'kotlin';

/**
 * Line and column count from 1. For 'missing', text is the type of the absent node; for 'error',
 * it is the first line of the offending source, cut to 60 characters.
 */
export type SyntaxProblem = { line: number; column: number; kind: 'error' | 'missing'; text: string };

const grammarDir = path.join(path.dirname(require.resolve('tree-sitter-wasms/package.json')), 'out');

let ready: Promise<void> | undefined;
const parsers = new Map<NativeLanguage, Promise<Parser>>();

function parserFor(language: NativeLanguage): Promise<Parser> {
  let parser = parsers.get(language);
  if (!parser) {
    ready ??= Parser.init();
    // The promise itself is cached, before loading ends, so simultaneous callers share one parser.
    parser = ready.then(async () => {
      const grammar = await Parser.Language.load(path.join(grammarDir, `tree-sitter-${language}.wasm`));
      const instance = new Parser();
      instance.setLanguage(grammar);
      return instance;
    });
    parsers.set(language, parser);
  }
  return parser;
}

function collect(node: Parser.SyntaxNode, problems: SyntaxProblem[]): void {
  // Skips whole subtrees without errors.
  if (!node.hasError() && !node.isMissing()) return;
  if (node.type === 'ERROR' || node.isMissing()) {
    problems.push({
      line: node.startPosition.row + 1,
      column: node.startPosition.column + 1,
      kind: node.isMissing() ? 'missing' : 'error',
      text: node.isMissing() ? node.type : node.text.split('\n')[0].slice(0, 60),
    });
    if (node.isMissing()) return;
  }
  for (const child of node.children) collect(child, problems);
}

/** Parses a Swift or Kotlin source with its tree-sitter grammar and lists every syntax error in it. */
export async function syntaxProblems(language: NativeLanguage, source: string): Promise<SyntaxProblem[]> {
  const tree = (await parserFor(language)).parse(source);
  try {
    const problems: SyntaxProblem[] = [];
    collect(tree.rootNode, problems);
    // Keeps a tree flagged as faulty from passing as sound when the walk found no node to blame.
    if (problems.length === 0 && tree.rootNode.hasError()) {
      problems.push({ line: 1, column: 1, kind: 'error', text: 'unplaced syntax error' });
    }
    return problems;
  } finally {
    // Tree memory lies outside the garbage collector's reach; the problems hold plain values and
    // outlive it.
    tree.delete();
  }
}

export function languageOf(file: string): NativeLanguage | undefined {
  if (file.endsWith('.swift')) return 'swift';
  if (file.endsWith('.kt')) return 'kotlin';
  return undefined;
}
