/** Phones have no undo keys: the tools' buttons do it. */
export function useUndoKeys(_active: boolean, _undo: () => void, _redo: () => void): void {}
