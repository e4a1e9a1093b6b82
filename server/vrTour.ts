/** Address of a demo VR tour served by this backend, on the origin the app reached it through. */
export function tourUrl(origin: string, tour: number, room: string): string {
  // Encoding keeps a room name that contains & or # inside the one query parameter.
  return `${origin}/appapi/demo/vr?tour=${tour}&room=${encodeURIComponent(room)}`
}

/**
 * Turns each of five markup characters into its decimal reference, so "<" (code 60) becomes
 * "&#60;". One pass over the text means the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A self-contained page that pans slowly around a drawn room. */
export function tourPage(tour: number, room: string): string {
  // An empty room name takes the fallback title. The result lands in both the title element and
  // the heading.
  const title = escapeHtml(room || 'VR看房')
  // Gives each tour its own wall and floor tint: tour 8 gives 376 % 360 = 16.
  const hue = (tour * 47) % 360
  // The strip is four views wide and shifts by 75% of its own width, three views, so its right
  // edge stops flush with the view. Change the width and the shift together.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: #1d1d1f; color: #fff;
    font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
  .view { position: absolute; inset: 0; overflow: hidden; }
  .pano { position: absolute; top: 0; bottom: 0; left: 0; width: 400%; animation: pan 40s linear infinite alternate;
    background:
      linear-gradient(to bottom, transparent 72%, hsl(${hue}, 22%, 38%) 72%),
      linear-gradient(to right, transparent 8%, #cfe8ff 8%, #cfe8ff 18%, transparent 18%,
        transparent 33%, hsl(${hue}, 35%, 55%) 33%, hsl(${hue}, 35%, 55%) 45%, transparent 45%,
        transparent 58%, #cfe8ff 58%, #cfe8ff 68%, transparent 68%,
        transparent 80%, #8a6a4f 80%, #8a6a4f 90%, transparent 90%) 0 30% / 100% 40% no-repeat,
      repeating-linear-gradient(to right, hsl(${hue}, 30%, 88%) 0 24.6%, hsl(${hue}, 20%, 76%) 24.6% 25%); }
  @keyframes pan { from { transform: translateX(0); } to { transform: translateX(-75%); } }
  .label { position: absolute; left: 16px; right: 16px; bottom: 24px; padding: 12px 16px; border-radius: 8px;
    background: rgba(0, 0, 0, 0.55); }
  .label h1 { margin: 0 0 4px; font-size: 18px; }
  .label p { margin: 0; font-size: 13px; color: #ddd; }
</style>
</head>
<body>
<div class="view"><div class="pano"></div></div>
<div class="label"><h1>${title}</h1><p>全景演示 · 第 ${tour} 号看房路线</p></div>
</body>
</html>`
}
