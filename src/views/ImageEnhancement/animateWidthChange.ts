/** Only iOS animates the start button's change of width; elsewhere it simply changes. */
export function animateWidthChange(): void {}
