/** Tiny helpers for writing SVG scenes as strings. */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  // The viewBox equals the pixel size, so one drawing unit is one pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The end point comes before the start point in the arguments; with the defaults the colour runs
 * from top to bottom. Coordinates are fractions of the painted shape's box.
 */
export function linearGradient(
  id: string,
  stops: readonly [number, string][],
  x2 = 0,
  y2 = 1,
  x1 = 0,
  y1 = 0,
): string {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The focus follows the centre unless given. A stop without an opacity is opaque, while an
 * explicit 0 is kept.
 */
export function radialGradient(
  id: string,
  stops: readonly [number, string, number?][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
  fx = cx,
  fy = cy,
): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${s}</radialGradient>`;
}

/** Film-like grain laid over a whole picture. */
export function grainFilter(id: string, amount = 0.12, frequency = 0.9, seed = 3): string {
  // Grain opacity is amount × (4a − 1.6) for noise alpha a, so it is clear below a = 0.4. At 0.12
  // and a = 0.5 it is 0.24 − 0.192 = 0.048. Multiplying by mid-grey can only darken.
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="${seed}" result="noise"/>
    <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 ${amount * 4} ${-amount * 1.6}" result="grain"/>
    <feBlend in="SourceGraphic" in2="grain" mode="multiply"/>
  </filter>`;
}

export function blurFilter(id: string, deviation: number): string {
  // The filter area reaches half a box beyond each side, leaving the blur room to spread before it
  // is cut off.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** A PNG embedded into another scene. */
export function embed(png: Buffer, x: number, y: number, width: number, height: number, extra = ''): string {
  // `slice` fills the whole box and crops the overflow equally on both sides when the proportions
  // differ.
  return `<image x="${x}" y="${y}" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice" href="data:image/png;base64,${png.toString('base64')}" ${extra}/>`;
}

/**
 * Eight corners, 45° apart, alternate between the two radii and start straight up, giving four
 * points. With radii 10 and 4, the first is 10 above the centre and the second 2.8 right and 2.8
 * up.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 4) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle with curved sides. */
export function sparklePath(cx: number, cy: number, r: number): string {
  // The control points lie near the centre, which pulls the sides inwards: for a radius of 100
  // they are 18 away on each axis. A larger factor makes the sparkle fatter.
  const k = r * 0.18;
  return `M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} Q${cx + k},${cy + k} ${cx},${cy + r} Q${cx - k},${cy + k} ${cx - r},${cy} Q${cx - k},${cy - k} ${cx},${cy - r}Z`;
}
