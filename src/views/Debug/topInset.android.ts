/** Android shows the debug route full screen, under the status bar. */
export const keepsClearOfTopInset = true;
