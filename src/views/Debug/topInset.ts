/** Elsewhere the debug route is shown as a sheet below the status bar. */
export const keepsClearOfTopInset = false;
