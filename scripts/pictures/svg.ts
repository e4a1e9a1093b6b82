/** One picture the app ships: its path under public/ and the SVG it is drawn from. */
export interface Picture {
  path: string
  svg: string
}

/** Rounds a coordinate so the generated sources stay short and the same on every run. */
export function px(value: number): number {
  return Math.round(value * 10) / 10
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

export function rect(x: number, y: number, width: number, height: number, fill: string, radius = 0): string {
  const corner = radius > 0 ? ` rx="${px(radius)}"` : ''
  return `<rect x="${px(x)}" y="${px(y)}" width="${px(width)}" height="${px(height)}"${corner} fill="${fill}"/>`
}

export function circle(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${px(cx)}" cy="${px(cy)}" r="${px(r)}" fill="${fill}"/>`
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${px(cx)}" cy="${px(cy)}" rx="${px(rx)}" ry="${px(ry)}" fill="${fill}"/>`
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, width: number): string {
  return `<line x1="${px(x1)}" y1="${px(y1)}" x2="${px(x2)}" y2="${px(y2)}" stroke="${stroke}" stroke-width="${px(width)}" stroke-linecap="round"/>`
}

/** Draws a scene body of its own size into a box of another document. */
export function nest(x: number, y: number, width: number, height: number, body: string): string {
  return `<svg x="${px(x)}" y="${px(y)}" width="${px(width)}" height="${px(height)}" viewBox="0 0 ${px(width)} ${px(height)}">${body}</svg>`
}
